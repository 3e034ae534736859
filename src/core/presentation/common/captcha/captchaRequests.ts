// The captcha service's two calls over the platform's `fetch` (the browser's, React Native's).
import { PlatformException } from '@/arch/channel/MethodChannel';
import { type JsonValue, parseJson } from '@/arch/json/LosslessJson';
import type { CaptchaDialogAnswer } from '@/core/domain/repository/CaptchaResultRepository';

/** A challenge issued by the captcha service's registration address. */
export interface CaptchaChallenge {
  readonly challenge: string;
  readonly gt: string;
}

type JsonRecord = { readonly [key: string]: JsonValue };

async function request(url: string, init: RequestInit, timeoutMs: number): Promise<JsonRecord> {
  let response: Response;
  let text: string;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    response = await fetch(url, { ...init, signal: abort.signal });
    text = await response.text();
  } catch {
    throw new PlatformException(
      timedOut ? 'timeout' : 'network',
      timedOut ? 'The captcha service did not answer in time' : 'The captcha service cannot be reached',
    );
  } finally {
    clearTimeout(timer);
  }
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    json = null;
  }
  const body = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonRecord) : {};
  if (!response.ok) {
    const code = body.code;
    const message = body.message;
    throw new PlatformException(
      typeof code === 'string' ? code : String(response.status),
      typeof message === 'string' ? message : '',
    );
  }
  return body;
}

const text = (body: JsonRecord, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new PlatformException('answer', `The captcha service's answer has no "${key}"`);
  }
  return value;
};

/** Fetches a challenge from the registration address. */
export async function registerChallenge(api1: string, timeoutMs: number): Promise<CaptchaChallenge> {
  const body = await request(api1, { method: 'GET' }, timeoutMs);
  return { challenge: text(body, 'challenge'), gt: text(body, 'gt') };
}

/** Hands the solved puzzle to the captcha service, beside the registration address. */
export async function solveChallenge(
  api1: string,
  challenge: CaptchaChallenge,
  timeoutMs: number,
): Promise<CaptchaDialogAnswer> {
  const verify = api1.replace(/register\/?$/, 'verify');
  const body = await request(
    verify,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ challenge: challenge.challenge, gt: challenge.gt }),
    },
    timeoutMs,
  );
  return {
    geetest_seccode: text(body, 'geetest_seccode'),
    geetest_challenge: text(body, 'geetest_challenge'),
    geetest_validate: text(body, 'geetest_validate'),
  };
}
