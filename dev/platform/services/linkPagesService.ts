/*
 * Answers three plain HTML pages, each built by one shared template that sets the headers, the
 * style and the heading. Escaping is split: the template escapes the title, while each route
 * escapes the values it puts into the body. Transaction records are read from the ledger's seeded
 * history at the time of the request, and the fee tables come from the exchange's currency lists.
 */
import type { FastifyReply } from 'fastify';
import { DEPOSIT_CURRENCIES, WITHDRAW_CURRENCIES } from '../state/exchange';
import { withSeededHistory } from '../state/historySeed';
import type { PlatformService } from './PlatformService';

/**
 * The keys must cover the characters in the expression below, since a match without an entry would
 * be written as "undefined". The replacement runs in a single pass, so "<" becomes "&lt;" and its
 * new ampersand is not escaped again.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1a1f2b}' +
  'table{border-collapse:collapse}td,th{border:1px solid #c5cbd6;padding:.3rem .6rem;text-align:left}' +
  'pre{background:#f1f3f7;padding:1rem;overflow-x:auto}.note{color:#4a5263}';

/** A page of the stand-in; every outside value in `body` is escaped by the caller. */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  // The policy blocks scripts, images and outside files and lets through inline styles, which the
  // style element needs. A page that wants more than text and tables has to change this header as
  // well.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ` +
        `content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `<style>${STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}` +
        `<p class="note">A page of the platform stand-in (dev/platform).</p></body></html>`,
    );
}

/**
 * A replacer for JSON.stringify, which throws on a bigint. 5n becomes "5", and bytes become a list
 * of numbers where they would otherwise be an object keyed by index.
 */
const plain = (_key: string, value: unknown) =>
  typeof value === 'bigint' ? value.toString() : value instanceof Uint8Array ? [...value] : value;

/**
 * The pages the deployment settings of a build against the stand-in link to: the explorer's page of
 * a transaction ("/explorer/tx/<id>", from the node's store), the gateway's fees and limits
 * ("/gateway-fees") and the new application's install page ("/investments-app").
 */
export const linkPagesService: PlatformService = {
  name: 'link-pages',
  register(app, context) {
    app.get<{ Params: { id: string } }>('/explorer/tx/:id', (request, reply) => {
      const { id } = request.params;
      const record = withSeededHistory(context.ledger).transactions.get(id);
      // The id comes from the URL, so it is escaped even on the page that says nothing was found.
      if (record === undefined) {
        return page(
          reply,
          404,
          'Transaction not found',
          `<p>The stand-in's node holds no transaction ${escapeHtml(id)}.</p>`,
        );
      }
      // Escaped as a whole after serialising, which covers the keys and nested values of the
      // record too.
      const json = JSON.stringify(record, plain, 2);
      return page(
        reply,
        200,
        'Transaction',
        `<p>Id: <code>${escapeHtml(id)}</code></p><pre>${escapeHtml(json)}</pre>`,
      );
    });

    app.get('/gateway-fees', (_request, reply) => {
      // The title goes in unescaped, so it has to be a fixed text as in the two calls below. The
      // cells are escaped one by one; a USDT row begins with the currency, its network and the
      // minimum.
      const rows = (title: string, list: typeof DEPOSIT_CURRENCIES) =>
        `<h2>${title}</h2><table><tr><th>Currency</th><th>Network</th><th>Minimum</th><th>Maximum</th>` +
        `<th>Flat fee</th><th>Rate</th></tr>` +
        list
          .map(
            (c) =>
              `<tr><td>${escapeHtml(c.id)}</td><td>${escapeHtml(c.platformId)}</td><td>${escapeHtml(c.min)}</td>` +
              `<td>${escapeHtml(c.max)}</td><td>${escapeHtml(c.flat)}</td><td>${escapeHtml(c.rate)}</td></tr>`,
          )
          .join('') +
        '</table>';
      return page(
        reply,
        200,
        'Gateway fees and limits',
        rows('Deposits', DEPOSIT_CURRENCIES) + rows('Withdrawals', WITHDRAW_CURRENCIES),
      );
    });

    app.get('/investments-app', (_request, reply) =>
      page(
        reply,
        200,
        'The new Orvex application',
        '<p>Here a phone would install the new application, or open it where it is installed.</p>',
      ),
    );
  },
};
