// Imports from 'react-native' point at the one stand-in module, which re-exports all of
// react-native-web: every chunk that imports it would reach every component, so the bundler keeps the
// whole library in one chunk that each page downloads. Builds rewrite each named import to the
// module of that one export instead (react-native-web publishes one module per export), so a chunk
// takes only the components that its own code uses.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { type Plugin, parseAst } from 'vite';

interface Name {
  readonly type: string;
  readonly name?: string;
  readonly value?: string;
}

interface Specifier {
  readonly type: string;
  readonly imported?: Name;
  readonly exported?: Name;
  readonly local: Name;
}

interface Statement {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly source?: { readonly value: unknown } | null;
  readonly specifiers?: readonly Specifier[];
  readonly importKind?: string;
  readonly exportKind?: string;
}

/** Where an exported name lives: a module path, and whether it is that module's default export. */
export interface ExportTarget {
  readonly path: string;
  readonly isDefault: boolean;
}

const nameOf = (n: Name | undefined): string | undefined => n?.name ?? n?.value;

function statements(code: string): readonly Statement[] {
  return (parseAst(code) as unknown as { readonly body: readonly Statement[] }).body;
}

/** The exports of react-native-web's index, each resolved to the module it comes from. */
export function reactNativeWebExports(indexFile: string): Map<string, ExportTarget> {
  const dir = dirname(indexFile);
  const locals = new Map<string, ExportTarget>();
  const targets = new Map<string, ExportTarget>();
  for (const s of statements(readFileSync(indexFile, 'utf8'))) {
    const from = typeof s.source?.value === 'string' ? s.source.value : undefined;
    if (s.type === 'ImportDeclaration' && from?.startsWith('./') === true) {
      for (const spec of s.specifiers ?? []) {
        const path = join(dir, from);
        if (spec.type === 'ImportDefaultSpecifier') locals.set(spec.local.name!, { path, isDefault: true });
      }
    } else if (s.type === 'ExportNamedDeclaration' && from === undefined) {
      for (const spec of s.specifiers ?? []) {
        const target = locals.get(nameOf(spec.local)!);
        const exported = nameOf(spec.exported);
        if (target !== undefined && exported !== undefined) targets.set(exported, target);
      }
    }
  }
  return targets;
}

/**
 * Rewrites every import and re-export of named bindings from 'react-native' whose names `targets`
 * knows; other names, default and namespace imports stay on 'react-native'. Each statement keeps
 * its line count, so the lines after it keep their source positions. Returns null when nothing changed.
 */
export function rewriteReactNativeImports(
  code: string,
  targets: ReadonlyMap<string, ExportTarget>,
): string | null {
  if (!code.includes('react-native')) return null;
  const edits: { readonly start: number; readonly end: number; readonly text: string }[] = [];
  for (const s of statements(code)) {
    const isImport = s.type === 'ImportDeclaration' && s.importKind !== 'type';
    const isExport = s.type === 'ExportNamedDeclaration' && s.exportKind !== 'type';
    if ((!isImport && !isExport) || s.source?.value !== 'react-native') continue;
    const specifiers = s.specifiers ?? [];
    const named = specifiers.filter(
      (spec) => spec.type === 'ImportSpecifier' || spec.type === 'ExportSpecifier',
    );
    if (named.length === 0 || named.length !== specifiers.length) continue;
    const parts: string[] = [];
    const kept: string[] = [];
    for (const spec of named) {
      const remote = nameOf(isImport ? spec.imported : spec.local)!;
      const alias = nameOf(isImport ? spec.local : spec.exported)!;
      const target = targets.get(remote);
      if (target === undefined) {
        kept.push(remote === alias ? remote : `${remote} as ${alias}`);
        continue;
      }
      const binding = `${target.isDefault ? 'default' : remote} as ${alias}`;
      parts.push(`${isImport ? 'import' : 'export'} { ${binding} } from ${JSON.stringify(target.path)};`);
    }
    if (parts.length === 0) continue;
    if (kept.length > 0)
      parts.push(`${isImport ? 'import' : 'export'} { ${kept.join(', ')} } from 'react-native';`);
    const lines = code.slice(s.start, s.end).split('\n').length - 1;
    edits.push({ start: s.start, end: s.end, text: parts.join(' ') + '\n'.repeat(lines) });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const e of edits.reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** The build's rewrite of 'react-native' imports; `stubs` is the folder of the native-only stand-ins. */
export function reactNativeWebImports(stubs: string): Plugin {
  const require = createRequire(import.meta.url);
  const targets = reactNativeWebExports(require.resolve('react-native-web'));
  targets.set('codegenNativeComponent', { path: join(stubs, 'codegenNativeComponent.ts'), isDefault: true });
  targets.set('TurboModuleRegistry', { path: join(stubs, 'TurboModuleRegistry.ts'), isDefault: false });
  return {
    name: 'orvex:react-native-web-imports',
    apply: 'build',
    transform: {
      filter: { code: 'react-native' },
      handler(code) {
        const rewritten = rewriteReactNativeImports(code, targets);
        return rewritten === null ? null : { code: rewritten, map: null };
      },
    },
  };
}
