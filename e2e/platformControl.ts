import { expect } from '@playwright/test';

/** The platform stand-in the browser tests run against. */
export const platform = `http://127.0.0.1:${process.env.E2E_PLATFORM_PORT ?? 8791}`;

/** Posts `body` to the stand-in's control route `path` and expects it to be taken. */
export async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${platform}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(answer.status, await answer.text()).toBe(200);
}
