/*
 * Feeds small modules to rewriteReactNativeImports with a hand-made export map and compares the
 * exact text that comes back, null meaning untouched. The last test builds the real map from the
 * installed react-native-web index instead.
 */
import { fileURLToPath } from 'node:url';
import { type ExportTarget, reactNativeWebExports, rewriteReactNativeImports } from './reactNativeWebImports';

/**
 * isDefault decides the binding: View becomes "default as View", while TurboModuleRegistry is
 * imported by its own name.
 */
const targets = new Map<string, ExportTarget>([
  ['View', { path: '/rnw/View/index.js', isDefault: true }],
  ['Text', { path: '/rnw/Text/index.js', isDefault: true }],
  ['TurboModuleRegistry', { path: '/stubs/TurboModuleRegistry.ts', isDefault: false }],
]);

describe('rewriting react-native imports per export', () => {
  test.each([
    [
      'named imports, with an alias',
      `import { View, Text as Label } from 'react-native';\nuse(View, Label);`,
      `import { default as View } from "/rnw/View/index.js"; import { default as Label } from "/rnw/Text/index.js";\nuse(View, Label);`,
    ],
    [
      'a named stand-in export',
      `import { TurboModuleRegistry } from 'react-native';`,
      `import { TurboModuleRegistry as TurboModuleRegistry } from "/stubs/TurboModuleRegistry.ts";`,
    ],
    [
      'unknown names stay on react-native',
      `import { View, requireNativeComponent } from 'react-native';`,
      `import { default as View } from "/rnw/View/index.js"; import { requireNativeComponent } from 'react-native';`,
    ],
    [
      're-exports',
      `export { View as Box } from 'react-native';`,
      `export { default as Box } from "/rnw/View/index.js";`,
    ],
  ])('%s', (_case, code, expected) => {
    // Known names come first, one statement per module and all on one line; names missing from the
    // map follow in a single statement on 'react-native'.
    expect(rewriteReactNativeImports(code, targets)).toBe(expected);
  });

  // All four contain the text react-native, so they get past the quick text check and are turned
  // down by the parsed statements.
  test.each([
    ['a default import', `import RN from 'react-native';`],
    ['a namespace import', `import * as RN from 'react-native';`],
    ['another package', `import { View } from 'react-native-svg';`],
    ['no import at all', `const name = 'react-native';`],
  ])('leaves %s alone', (_case, code) => {
    expect(rewriteReactNativeImports(code, targets)).toBeNull();
  });

  test('keeps the line count of a statement and the code around it, after text outside ASCII', () => {
    // The import spans four lines, so its one-line replacement is padded with three line breaks
    // and "const after" stays at index 5. The Cyrillic text and the tick take more bytes than
    // characters, so byte offsets would cut the code in the wrong place.
    const code = `// «Пример» ✓\nimport {\n  View,\n  Text,\n} from 'react-native';\nconst after = 1;\n`;
    const out = rewriteReactNativeImports(code, targets)!;
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.startsWith('// «Пример» ✓\nimport { default as View }')).toBe(true);
    expect(out.split('\n')[5]).toBe('const after = 1;');
  });

  test("react-native-web's index resolves each export to its own module", () => {
    const index = fileURLToPath(import.meta.resolve('react-native-web'));
    const exports = reactNativeWebExports(index);
    expect(exports.get('View')?.path).toMatch(/exports\/View\/index\.js$/);
    expect(exports.get('Animated')?.path).toMatch(/exports\/Animated\/index\.js$/);
    expect(exports.get('StyleSheet')).toMatchObject({ isDefault: true });
    // The public name differs from the module's folder here, so the map must follow the index's
    // export alias.
    expect(exports.get('unstable_createElement')?.path).toMatch(/exports\/createElement\/index\.js$/);
    expect(exports.size).toBeGreaterThan(50);
  });
});
