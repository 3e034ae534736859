import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { reactNativeWebImports } from './dev/web-stubs/reactNativeWebImports.ts';
import { elementLayout } from './dev/web-stubs/elementLayoutPlugin.ts';
import { lazyStyleSheets } from './dev/web-stubs/lazyStyleSheetPlugin.ts';
import { shippedConfigOrigin } from './dev/build/shippedConfigOrigin.ts';
import { hostFundForward } from './dev/build/hostFundForward.ts';
import { standInDeployment } from './dev/build/standInDeployment.ts';
import { preloadStartup, startupChunking } from './dev/build/startupChunks.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const host = fileURLToPath(new URL('./dev/host', import.meta.url));
const stubs = fileURLToPath(new URL('./dev/web-stubs', import.meta.url));

// Platform variants sit beside each other as X.web.ts / X.native.ts; the web build prefers .web.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: `${stubs}/react-native.ts` },
    // Native-only modules that React Native libraries reach from code the web never runs.
    {
      find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
      replacement: `${stubs}/codegenNativeComponent.ts`,
    },
    {
      find: /^react-native\/Libraries\/ReactNative\/AppContainer$/,
      replacement: `${stubs}/AppContainer.tsx`,
    },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: webExtensions,
};

/** The chunks that load before an entry's first screen, grouped by when they load. */
const startup = startupChunking({
  page: `${host}/host.ts`,
  start: `${src}/shell/main/main.tsx`,
  entries: `${src}/shell/main/entrypoints.tsx`,
  fallback: `${src}/shell/ui/dev_menu/DevMenu.tsx`,
  beside: [`${src}/shell/main/homeDataPath.ts`],
});

const platformOrigin =
  process.env.ORVEX_PLATFORM_ORIGIN ??
  `http://127.0.0.1:${process.env.PLATFORM_PORT ?? process.env.E2E_PLATFORM_PORT ?? '8791'}`;
const assets = fileURLToPath(new URL('./assets', import.meta.url));
/**
 * The stand-in card provider's payment pages, forwarded from the host page's own origin: the browser
 * stand-in of the in-app web view follows only same-origin pages, as the phone's web view follows all.
 */
const proxy = { '/card-provider/': { target: platformOrigin }, ...hostFundForward(platformOrigin) };

export default defineConfig({
  root: host,
  cacheDir: process.env.VITE_CACHE_DIR ?? fileURLToPath(new URL('./node_modules/.vite', import.meta.url)),
  // The module's asset files (the shipped configuration copies), served from the page's own origin.
  publicDir: assets,
  plugins: [
    react(),
    reactNativeWebImports(stubs),
    elementLayout(),
    lazyStyleSheets(),
    shippedConfigOrigin(assets, platformOrigin),
    standInDeployment(platformOrigin),
    preloadStartup(`${host}/index.html`),
    startup.eagerCompile,
  ],
  resolve: sharedResolve,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // The platform the build talks to: the local stand-in, on the port the start command or the browser tests give it.
    __ORVEX_PLATFORM_ORIGIN__: JSON.stringify(platformOrigin),
    // React Native libraries read the bundler-provided `global`.
    global: 'globalThis',
  },
  // The dev server pre-bundles dependencies with its own resolver: it must prefer .web files too.
  // sqlite-wasm finds its .wasm file beside its own module, which pre-bundling would move.
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      plugins: [elementLayout(), lazyStyleSheets()],
    },
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  // The database worker is an ES module worker.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 4173), strictPort: false, proxy },
  build: {
    // A separate output folder lets several builds (and their browser tests) run side by side.
    outDir: process.env.BUILD_OUT_DIR ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    sourcemap: true,
    modulePreload: { resolveDependencies: startup.preloadLists },
    rollupOptions: {
      // The host page, the component gallery and the gallery's sample web pages.
      input: Object.fromEntries(
        ['index', 'gallery', 'gallery-web/amount', 'gallery-web/card', 'gallery-web/confirm']
          .filter((page) => existsSync(`${host}/${page}.html`))
          .map((page) => [page, `${host}/${page}.html`]),
      ),
      output: {
        codeSplitting: {
          groups: startup.groups,
        },
      },
    },
  },
});
