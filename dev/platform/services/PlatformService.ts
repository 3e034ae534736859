import type { FastifyInstance } from 'fastify';
import type { Control } from '../control';
import type { Ledger } from '../state/ledger';

/** What every service of the stand-in is handed when it registers its routes. */
export interface PlatformContext {
  /** The one shared ledger. */
  readonly ledger: Ledger;
  /** Recorded requests, route policies and the websocket feeds the control API reaches. */
  readonly control: Control;
  /** "http://127.0.0.1:<port>" once listening: every address a document names points here. */
  baseUrl(): string;
  /** The origin of the host page the module runs in, when known (it forwards the card provider's pages). */
  hostOrigin(): string | null;
}

/** One service of the stand-in: a name and the routes it adds. */
export interface PlatformService {
  readonly name: string;
  register(app: FastifyInstance, context: PlatformContext): void;
}
