import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedResolve } from './vite.config.ts';

const common = {
  resolve: sharedResolve,
  define: { __DEV__: 'true' },
};

export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        ...common,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          globals: true,
        },
      },
      {
        ...common,
        plugins: [react()],
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'dev/**/*.test.tsx'],
          globals: true,
          setupFiles: ['./src/test/setupComponents.ts'],
        },
      },
    ],
  },
});
