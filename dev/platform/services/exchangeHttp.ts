import type { FastifyReply, FastifyRequest } from 'fastify';
import { splitTarget } from '../control';
import { addressOfBearer } from '../state/tokens';

/** One query pair as sent: the decoded key and its value, or null for a bare key. */
export type RawQueryPair = readonly [string, string | null];

/** The query pairs in their order; "+" is a space, a pair without "=" is a bare key. */
export function queryPairs(url: string): readonly RawQueryPair[] {
  const { rawQuery } = splitTarget(url);
  if (rawQuery === '') return [];
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** A stand-in error in the gateways' shape: {"errors": [{"code", "message"}]}. */
export function gatewayError(reply: FastifyReply, status: number, code: number, message: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ errors: [{ code, message }] }));
}

/** The address of the request's exchange token; answers 401 and gives null without a live one. */
export function requireAccount(request: FastifyRequest, reply: FastifyReply): string | null {
  const header = request.headers.authorization;
  const address = addressOfBearer(typeof header === 'string' ? header : undefined);
  if (address === null) {
    void gatewayError(reply, 401, 16, 'A valid exchange token is required');
  }
  return address;
}

/** A JSON answer written with the lossless codec's text (64-bit integers stay exact). */
export function sendJson(reply: FastifyReply, text: string, status = 200) {
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}
