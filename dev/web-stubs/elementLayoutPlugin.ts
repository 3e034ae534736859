// react-native-web's views, texts and inputs take their layout reports from the module in
// elementLayout.ts instead of the library's own: in builds, and in the dev server's pre-bundled copy.
import { fileURLToPath } from 'node:url';

const replacement = fileURLToPath(new URL('./elementLayout.ts', import.meta.url));

/** Whether `source`, imported from `importer`, is react-native-web's layout report module. */
export function isElementLayoutImport(source: string, importer: string | undefined): boolean {
  return (
    /(^|\/)modules\/useElementLayout(\/index\.js)?$/.test(source) &&
    importer !== undefined &&
    /[\\/]react-native-web[\\/]dist[\\/]/.test(importer)
  );
}

/** A plugin for Vite and for its dependency pre-bundler (both take Rollup's resolve hook). */
export function elementLayout() {
  return {
    name: 'orvex-element-layout',
    enforce: 'pre' as const,
    resolveId(source: string, importer: string | undefined) {
      return isElementLayoutImport(source, importer) ? replacement : null;
    },
  };
}
