/** What the tests against the platform stand-in share: its control hooks, captcha, mail and clients. */
import { expect } from 'vitest';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { MatcherApiProxy } from '@/core/data/network/rest/api/MatcherApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { AddressOrdersRepositoryImpl } from '@/core/data/repository/trade/AddressOrdersRepositoryImpl';
import { TradeRepositoryImpl } from '@/core/data/repository/trade/TradeRepositoryImpl';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import { environmentDocument } from '../../../dev/platform/environmentDocument';

/** Polls every 10 ms until the condition holds; fails after `ms`. */
export async function until(what: string, condition: () => boolean, ms = 4_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A control hook of the stand-in that must answer 200. */
export async function postControl(base: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${base}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(answer.status, await answer.clone().text()).toBe(200);
}

/** A control hook's JSON answer: GET without a body, POST with one. */
export async function readControl(
  base: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The TestNet environment document the stand-in serves, parsed as the module parses it. */
export function standInEnvironment(base: string): Environment {
  return new EnvironmentRawParser().parse(JSON.stringify(environmentDocument('TestNet', base)));
}

/** The device facts the identity client sends. */
export const deviceInfo: DeviceInfoRepository = {
  getUserAgent: async () => 'Linux 6 AppId/app.orvex.wallet AppVersion/0.1.0 build 1',
  getReferer: async () => '',
  getPackageInfo: async () => {
    throw new Error('unused');
  },
  getDeviceInfo: async () => null,
};

/** A captcha solved through the stand-in's captcha service. */
export async function solvedCaptcha(base: string): Promise<CaptchaResult> {
  const { challenge } = (await (await fetch(`${base}/captcha/register`)).json()) as { challenge: string };
  const solved = (await (
    await fetch(`${base}/captcha/verify`, {
      method: 'POST',
      body: JSON.stringify({ challenge }),
      headers: { 'content-type': 'application/json' },
    })
  ).json()) as Record<string, string>;
  return {
    challenge: solved.geetest_challenge!,
    validate: solved.geetest_validate!,
    seccode: solved.geetest_seccode!,
  };
}

/** The code of the last mail of that kind (of any kind without one) the identity service sent. */
export async function lastMailedCode(
  base: string,
  email: string,
  kind?: string,
): Promise<string | undefined> {
  const { messages } = (await readControl(base, `identity/mail?to=${encodeURIComponent(email)}`)) as {
    messages: { kind: string; code: string }[];
  };
  return messages.filter((m) => kind === undefined || m.kind === kind).at(-1)?.code;
}

/** The trade and address-orders repositories over the stand-in's matcher and internal API. */
export function matcherRepositories(base: string): {
  readonly trade: TradeRepositoryImpl;
  readonly orders: AddressOrdersRepositoryImpl;
} {
  const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
  const worker = new InlineRecordWorker();
  const matcherUrl = { getUrl: async () => `${base}/matcher/` };
  const internal = new InternalApiProxy(http, { getUrl: async () => `${base}/internal-api/` }, worker);
  const trade = new TradeRepositoryImpl(
    internal,
    new MatcherApiProxy(http, matcherUrl, worker),
    matcherUrl.getUrl,
    {} as DataServiceApi,
  );
  return { trade, orders: new AddressOrdersRepositoryImpl(internal) };
}
