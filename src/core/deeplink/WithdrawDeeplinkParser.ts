import type { Deeplink, DeeplinkParser } from './Deeplink';
import { formQuery, parseUri, percentDecode } from './uriParts';
import { WithdrawDeeplink } from './WithdrawDeeplink';

/** Longer texts are not links a person opened. */
const MAX_LINK_LENGTH = 4096;
/** An asset id: the native token's name or base58 text. */
const ASSET_ID = /^[A-Za-z0-9]{1,64}$/;
const DECIMAL = /^\d{1,30}(\.\d{1,30})?$/;

/**
 * Reads "send" links: `<any scheme>://send/<asset id>?recipient=&amount=&attachment=`. Every value
 * comes from outside the module: an asset id that is not one, or an amount that is not a positive
 * decimal, is left out and the link still opens; the withdraw form checks the rest.
 */
export class WithdrawDeeplinkParser implements DeeplinkParser {
  async parse(raw: unknown): Promise<Deeplink | null> {
    const text = String(raw);
    if (text.length > MAX_LINK_LENGTH) return null;
    const uri = parseUri(text);
    if (uri === null || uri.host !== 'send') return null;
    try {
      const first = uri.path.split('/').filter((segment) => segment !== '')[0];
      const assetId = first === undefined ? null : percentDecode(first);
      const query = formQuery(uri.query);
      return new WithdrawDeeplink({
        assetId: assetId !== null && ASSET_ID.test(assetId) ? assetId : null,
        recipient: query.get('recipient') ?? null,
        amount: await positiveAmount(query.get('amount')),
        attachment: query.get('attachment') ?? null,
      });
    } catch {
      // An escape that is not UTF-8: the text is not a valid URI.
      return null;
    }
  }
}

async function positiveAmount(text: string | undefined) {
  if (text === undefined || !DECIMAL.test(text.trim())) return null;
  const { default: Decimal } = await import('decimal.js');
  const amount = new Decimal(text.trim());
  return amount.isPositive() && !amount.isZero() ? amount : null;
}
