/*
 * Serves the pages on which a registered purchase order is paid by card or cancelled. Orders come
 * from the exchange state of the shared ledger; this module keeps only whether an order was paid
 * or cancelled, and an order without such an entry is open. Both the form and its submission look
 * the order up first and compare the amount. A payment then passes the card checks, closes the
 * order and credits the buyer's account in the ledger, while a cancellation closes it without
 * touching a balance.
 */
import type { FastifyReply } from 'fastify';
import type { Ledger } from '../state/ledger';
import { type ExchangeState, type PurchaseOrder, exchangeStateOf } from '../state/exchange';
import { queryPairs } from './exchangeHttp';
import type { PlatformService } from './PlatformService';
import { quoteOf } from './purchaseService';

/** Where the card provider's pages live; the host page's server forwards this path here too. */
export const CARD_PROVIDER_PATH = '/card-provider';

type OrderStatus = 'paid' | 'cancelled';
/**
 * Keyed by ledger, so platforms running side by side do not share closed orders, and an entry can
 * be collected together with its ledger.
 */
const statuses = new WeakMap<Ledger, Map<string, OrderStatus>>();

function statusesOf(ledger: Ledger): Map<string, OrderStatus> {
  let map = statuses.get(ledger);
  if (map === undefined) {
    const made = new Map<string, OrderStatus>();
    // The listener is added only when the map is first made, so each ledger gets one. It empties
    // the same map, because callers go on finding that map through the WeakMap.
    ledger.onReset(() => made.clear());
    statuses.set(ledger, made);
    map = made;
  }
  return map;
}

/**
 * Turns the five characters into numeric entities, for example & into &#38;. Quotes are included
 * because values are also placed inside double-quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The card number passes the Luhn check and has 13 to 19 digits. */
export function isCardNumber(text: string): boolean {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Counting from the right, every second digit is doubled, and a two-digit result loses 9,
    // which equals adding its digits (7 gives 14, then 5). For 4242 4242 4242 4242 each pair gives
    // 2 + 8 = 10, so eight pairs make 80 and the number passes.
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** "MM/YY" of this month or later. */
export function isValidExpiry(text: string, now = new Date()): boolean {
  const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (m === null) return false;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  if (month < 1 || month > 12) return false;
  // Both dates become a count of months, so one comparison covers year and month. For December
  // 2026, "12/26" gives 24312 + 12 = 24324, equal to now and accepted, while "11/26" gives 24323.
  // The added 1 is there because getUTCMonth counts from zero.
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

const STYLE = `body{font-family:sans-serif;margin:0;padding:16px;color:#1f2a37;background:#fff}
h1{font-size:20px;margin:0 0 4px}p{margin:4px 0 16px;color:#4b5563}
label{display:block;font-size:14px;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;min-height:44px;font-size:16px;padding:8px 12px;border:1px solid #9ba6b2;border-radius:8px}
input:focus-visible,button:focus-visible{outline:3px solid #1f5af6;outline-offset:2px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;min-height:48px;margin-top:16px;font-size:16px;border-radius:8px;border:1px solid #1f5af6}
.pay{background:#1f5af6;color:#fff}.cancel{background:#fff;color:#1f5af6}
.error{color:#b42318;font-weight:bold}`;

/**
 * Escapes the title only. The body is inserted as it is, so callers must pass finished HTML with
 * outside values already escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * The no-store header keeps browsers from showing a stored form again after the order has been
 * closed.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(page(title, body));
}

/**
 * The form posts to the relative address "pay", so it works under whatever prefix the page was
 * reached by. The pressed button sends its own "action" value, and formnovalidate lets the cancel
 * button skip the required card fields. After an error the card fields come back empty.
 */
function paymentForm(order: PurchaseOrder, error: string | null): string {
  const amount = `${escapeHtml(order.amount)} ${escapeHtml(order.senderAsset)}`;
  return `<h1>Card payment</h1><p>Order ${escapeHtml(order.id)}: ${amount}</p>
${error === null ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<form method="post" action="pay">
<input type="hidden" name="order" value="${escapeHtml(order.id)}">
<input type="hidden" name="amount" value="${escapeHtml(order.amount)}">
<label for="number">Card number</label>
<input id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" autocomplete="cc-exp" placeholder="MM/YY" required></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required></div></div>
<label for="holder">Cardholder</label><input id="holder" name="holder" autocomplete="cc-name" required>
<button class="pay" type="submit" name="action" value="pay">Pay ${amount}</button>
<button class="cancel" type="submit" name="action" value="cancel" formnovalidate>Cancel payment</button>
</form>`;
}

/**
 * The account that owns a deposit address of the gateway, or the account when it is one itself (a
 * valid address new to the ledger is opened).
 */
function ownerOf(ledger: Ledger, state: ExchangeState, address: string): string | null {
  if (ledger.accounts.has(address)) return address;
  // Binding keys have the form "<account> <asset>", so the part before the space is the owner.
  for (const [key, addresses] of state.transferBindings) {
    if (addresses.includes(address)) return key.split(' ')[0] ?? null;
  }
  return ledger.open(address)?.address ?? null;
}

/** The bought crypto reaches the account as the gateway would deliver it: the quoted amount. */
function credit(ledger: Ledger, state: ExchangeState, order: PurchaseOrder): void {
  const owner = ownerOf(ledger, state, order.address);
  const account = owner === null ? undefined : ledger.accounts.get(owner);
  const asset = ledger.assets.get(order.recipientAsset);
  const quote = quoteOf(order.recipientAsset, order.amount);
  if (account === undefined || asset === undefined || quote === null) return;
  // The quote is in whole coins and balances are in smallest units: 0.002475 BTC with 8 decimals
  // becomes 247,500. Any remaining fraction of a unit is dropped.
  const units = BigInt(Math.floor(quote.amount * 10 ** asset.decimals));
  account.balances.set(asset.assetId, (account.balances.get(asset.assetId) ?? 0n) + units);
  // The balance was written straight into the account's map, so the ledger is told of the change
  // afterwards.
  ledger.changed();
}

/**
 * The card provider's payment pages: a registered order's card form, its payment and its
 * cancellation. The form works without scripts; a payment is taken only for an order that exists,
 * is still open and has the form's amount, with a card number that passes the Luhn check, an expiry
 * not past and a three- or four-digit code. Both outcomes redirect to the provider's return
 * addresses beside the form ("success" and "failure", with the order's id).
 */
export const cardProviderService: PlatformService = {
  name: 'card-provider',
  register(app, context) {
    const state = () => exchangeStateOf(context.ledger);
    // Answers the order only while it can still be paid; otherwise it gives the reason, which the
    // routes turn into 404 or 409.
    const open = (id: string): PurchaseOrder | 'unknown' | 'closed' => {
      const order = state().orders.get(id);
      if (order === undefined) return 'unknown';
      return statusesOf(context.ledger).has(id) ? 'closed' : order;
    };

    app.get(`${CARD_PROVIDER_PATH}/pay`, (request, reply) => {
      const q = new Map(queryPairs(request.url));
      const order = open(q.get('order') ?? '');
      if (order === 'unknown') return sendPage(reply, 404, 'Unknown order', '<h1>Unknown order</h1>');
      if (order === 'closed') {
        return sendPage(reply, 409, 'Order closed', '<h1>This order is already closed</h1>');
      }
      // Amounts are compared as text, so "100.0" does not match an order for "100".
      if ((q.get('amount') ?? '') !== order.amount) {
        return sendPage(reply, 400, 'Amount mismatch', '<h1>The amount does not match the order</h1>');
      }
      return sendPage(reply, 200, 'Card payment', paymentForm(order, null));
    });

    app.post(`${CARD_PROVIDER_PATH}/pay`, (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const id = form.get('order') ?? '';
      const order = open(id);
      if (order === 'unknown') return sendPage(reply, 404, 'Unknown order', '<h1>Unknown order</h1>');
      if (order === 'closed') {
        return sendPage(reply, 409, 'Order closed', '<h1>This order is already closed</h1>');
      }
      // The amount is a hidden field of the form and can differ from the one shown, so it is
      // compared again on submission.
      if (form.get('amount') !== order.amount) {
        return sendPage(reply, 400, 'Amount mismatch', '<h1>The amount does not match the order</h1>');
      }
      const query = `order=${encodeURIComponent(order.id)}`;
      // Handled before the card checks, because a cancellation carries no valid card data. The 303
      // makes the browser load the next page with GET, so reloading that page does not post the
      // form again.
      if (form.get('action') === 'cancel') {
        statusesOf(context.ledger).set(order.id, 'cancelled');
        return reply.code(303).header('location', `failure?${query}`).send();
      }
      // The checks run in the order of the form's fields and the first one that fails gives the
      // message.
      const problem = !isCardNumber(form.get('number') ?? '')
        ? 'The card number is not valid.'
        : !isValidExpiry(form.get('expiry') ?? '')
          ? 'The expiry date is not valid.'
          : !/^\d{3,4}$/.test(form.get('cvc') ?? '')
            ? 'The security code is not valid.'
            : (form.get('holder') ?? '').trim() === ''
              ? 'The cardholder name is required.'
              : null;
      // No status is stored here, so the order stays open and the buyer can correct the form and
      // send it again.
      if (problem !== null) return sendPage(reply, 422, 'Card payment', paymentForm(order, problem));
      // The order is closed before the credit, and nothing in between waits, so a second
      // submission already finds it closed and cannot credit twice.
      statusesOf(context.ledger).set(order.id, 'paid');
      credit(context.ledger, state(), order);
      return reply.code(303).header('location', `success?${query}`).send();
    });

    // These pages show a fixed text and do not look at the order id in their address.
    for (const [path, title] of [
      ['success', 'Payment complete'],
      ['failure', 'Payment cancelled'],
    ] as const) {
      app.get(`${CARD_PROVIDER_PATH}/${path}`, (_request, reply) =>
        sendPage(reply, 200, title, `<h1>${title}</h1><p>You can return to the application.</p>`),
      );
    }
  },
};
