import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './SqliteDriver';

/** A request to the SQLite worker; connections are named by the handle that "open" answers. */
export type SqliteWorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly fileName: string }
  | { readonly id: number; readonly kind: 'delete'; readonly fileName: string }
  | {
      readonly id: number;
      readonly kind: 'query' | 'run';
      readonly handle: number;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly kind: 'transaction';
      readonly handle: number;
      readonly statements: readonly SqlStatement[];
    }
  | { readonly id: number; readonly kind: 'close'; readonly handle: number };

export type SqliteWorkerResult = number | readonly SqlRow[] | SqlRunResult | null;

export type SqliteWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqliteWorkerResult }
  | { readonly id: number; readonly ok: false; readonly message: string }
  /** Sent once, without a request, when the files cannot be kept across reloads. */
  | { readonly id: -1; readonly ok: true; readonly result: null; readonly notice: string };
