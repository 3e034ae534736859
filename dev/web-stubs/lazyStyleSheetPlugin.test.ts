/*
 * Runs the plugin's source edits against the react-native-web that is installed, so an upgrade
 * that moves the edited code fails here as well as in a build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { isStyleSheetModule, lazyStyleSheet } from './lazyStyleSheetPlugin';

/**
 * An ES module has no require of its own; this one resolves the library's file as Node would.
 */
const require = createRequire(import.meta.url);
const styleSheetFile = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');

describe('lazy style sheets', () => {
  test("finds react-native-web's StyleSheet module, and only it", () => {
    expect(isStyleSheetModule(styleSheetFile)).toBe(true);
    expect(isStyleSheetModule(styleSheetFile.replace('StyleSheet/index.js', 'View/index.js'))).toBe(false);
    expect(isStyleSheetModule('/app/src/StyleSheet/index.js')).toBe(false);
  });

  test('the installed library takes every edit: create notes the style, the first draw compiles it', () => {
    const code = lazyStyleSheet(readFileSync(styleSheetFile, 'utf8'));
    // One check for the create edit and one for the drawing edit, then proof that the eager
    // compile is gone. The inserted helper compiles too, but assigns to another variable.
    expect(code).toContain('pendingStyles.add(stylesMap[key]);');
    expect(code).toContain('const compiledStyle = compiledOf(style) ??');
    expect(code).not.toContain('compiledStyles = compileAndInsertAtomic(styleObj);');
  });

  test('a library whose code has changed stops the build rather than drawing without styles', () => {
    expect(() => lazyStyleSheet('export default {};')).toThrow(/StyleSheet has changed/);
    const source = readFileSync(styleSheetFile, 'utf8');
    // Doubles the first edit's anchor, as an ambiguous match must throw just as a missing one
    // does.
    const twice = source.replace(
      'const staticStyleMap = new WeakMap();',
      'const staticStyleMap = new WeakMap();\nconst staticStyleMap = new WeakMap();',
    );
    expect(() => lazyStyleSheet(twice)).toThrow(/not found once/);
  });
});
