import type { Plugin } from 'vite';
import { standInDeployment } from './standInDeployment';

const ORIGIN = 'http://127.0.0.1:8790';

function run(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const plugin: Plugin = standInDeployment(ORIGIN, env);
  // The hook is called by hand, without Vite or its arguments; the settings land in env itself, so
  // run returns that same object.
  (plugin.config as () => void)();
  return env;
}

describe("a build's deployment settings", () => {
  test("a build against the stand-in links to the stand-in's pages", () => {
    expect(run({})).toEqual({
      VITE_ORVEX_EXPLORER_TRANSACTION_URL: `${ORIGIN}/explorer/tx/`,
      VITE_ORVEX_GATEWAY_TERMS_URL: `${ORIGIN}/gateway-fees`,
      VITE_ORVEX_INVESTMENTS_INSTALL_URL: `${ORIGIN}/investments-app`,
    });
  });

  test.each([
    [
      'a given value wins',
      { VITE_ORVEX_GATEWAY_TERMS_URL: 'https://fees.example/' },
      'https://fees.example/',
    ],
    ['an empty value is no value', { VITE_ORVEX_GATEWAY_TERMS_URL: ' ' }, `${ORIGIN}/gateway-fees`],
  ])('%s', (_name, env, expected) => {
    // The copy keeps those writes out of the table's row.
    expect(run({ ...env }).VITE_ORVEX_GATEWAY_TERMS_URL).toBe(expected);
  });

  test('a build for another platform gets none', () => {
    expect(run({ ORVEX_PLATFORM_ORIGIN: 'https://platform.example' })).toEqual({
      ORVEX_PLATFORM_ORIGIN: 'https://platform.example',
    });
  });
});
