import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedResolve } from './vite.config.ts';
import { lazyStyleSheets } from './dev/web-stubs/lazyStyleSheetPlugin.ts';

const common = {
  // React Native packages publish ESM under "module"; their "main" is CommonJS that requires react-native.
  resolve: { ...sharedResolve, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
  define: { __DEV__: 'true' },
};

// React Native packages ship untranspiled, extension-less ESM: let Vite resolve and transform them.
const inlineDeps = [
  /@react-navigation/,
  /react-native-web/,
  /react-native-svg/,
  /react-native-screens/,
  /react-native-safe-area-context/,
];

export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        ...common,
        test: {
          name: 'core',
          environment: 'node',
          server: { deps: { inline: inlineDeps } },
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          globals: true,
          setupFiles: ['./src/test/setupTexts.ts'],
        },
      },
      {
        ...common,
        // The browser build's style sheets, so that components draw here as they do there.
        plugins: [react(), lazyStyleSheets()],
        test: {
          name: 'components',
          environment: 'jsdom',
          server: { deps: { inline: inlineDeps } },
          include: ['src/**/*.test.tsx', 'dev/**/*.test.tsx'],
          globals: true,
          setupFiles: ['./src/test/setupTexts.ts', './src/test/setupComponents.ts'],
        },
      },
    ],
  },
});
