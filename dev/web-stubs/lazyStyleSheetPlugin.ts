// react-native-web's StyleSheet.create compiles every style it is given and inserts its CSS rules
// at once, so loading a module costs the rules of every screen the module holds, shown or not.
// Builds (and the dev server's pre-bundled copy) take a StyleSheet whose create only notes the
// style: it is compiled, and its rules inserted, the first time a view draws with it. The compiled
// classes and the rules' precedence groups are the library's own.

/** Whether `id` is react-native-web's StyleSheet module. */
export function isStyleSheetModule(id: string): boolean {
  return /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/.test(id);
}

/** The library's code and what replaces it; each must be found exactly once. */
const EDITS: readonly (readonly [string, string])[] = [
  [
    'const staticStyleMap = new WeakMap();',
    `const staticStyleMap = new WeakMap();
/** Styles made by create and not drawn yet: compiled on first use. */
const pendingStyles = new WeakSet();
function compiledOf(style) {
\tlet compiled = staticStyleMap.get(style);
\tif (compiled === undefined && pendingStyles.has(style)) {
\t\tpendingStyles.delete(style);
\t\tcompiled = compileAndInsertAtomic(style);
\t\tstaticStyleMap.set(style, compiled);
\t}
\treturn compiled;
}`,
  ],
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = compiledOf(style) ?? (style.$$css === true ? style : null);',
  ],
  [
    '\t\t\t\tcompiledStyles = compileAndInsertAtomic(styleObj);\n',
    '\t\t\t\tpendingStyles.add(stylesMap[key]);\n\t\t\t\treturn;\n',
  ],
];

/** The module's code with create made lazy; throws where the library's code is not as expected. */
export function lazyStyleSheet(code: string): string {
  let out = code;
  for (const [from, to] of EDITS) {
    const at = out.indexOf(from);
    if (at < 0 || out.indexOf(from, at + from.length) >= 0)
      throw new Error(`react-native-web's StyleSheet has changed: ${JSON.stringify(from)} is not found once`);
    out = out.slice(0, at) + to + out.slice(at + from.length);
  }
  return out;
}

/** A plugin for Vite and for its dependency pre-bundler (both take Rollup's transform hook). */
export function lazyStyleSheets() {
  return {
    name: 'orvex-lazy-stylesheet',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      return isStyleSheetModule(id) ? { code: lazyStyleSheet(code), map: null } : null;
    },
  };
}
