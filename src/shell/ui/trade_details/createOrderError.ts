import { Strings } from '@/core/constants/Strings';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';

/** The matcher's code for an amount below its requirements. */
const AMOUNT_BELOW_REQUIREMENTS = 9441026;

interface MatcherErrorBody {
  readonly error: number;
  readonly template: string;
  readonly params: Readonly<Record<string, unknown>>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The matcher's error body; every key present with a value of its type, else none. */
function readBody(data: unknown): MatcherErrorBody | null {
  if (!isRecord(data)) return null;
  const { error, message, template, params } = data;
  const code = typeof error === 'bigint' ? Number(error) : error;
  if (typeof code !== 'number' || !Number.isInteger(code)) return null;
  if (typeof message !== 'string' || typeof template !== 'string' || !isRecord(params)) return null;
  return { error: code, template, params };
}

function paramText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | bigint | boolean);
}

/** The sentence after the template's last colon, its placeholders filled from the params. */
function amountRequirementsText(body: Pick<MatcherErrorBody, 'template' | 'params'>): string {
  const parts = body.template.split(':');
  const last = (parts[parts.length - 1] ?? '').slice(1);
  return last.replace(/\{\{([a-z]*)\}\}/g, (_m, name: string) => paramText(body.params[name]));
}

/** The user's text for a refused or failed order placement. */
export function createOrderErrorText(error: unknown): string {
  const cause = asHttpClientError(error)?.cause;
  if (cause instanceof BackendException) {
    const body = readBody(cause.data);
    if (body !== null && body.error === AMOUNT_BELOW_REQUIREMENTS) return amountRequirementsText(body);
  }
  return Strings.instance.CREATE_ORDER_ERROR;
}
