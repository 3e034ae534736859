// @ts-check
import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Calls go one way: screens → presenters → use cases → repositories and storages → remote clients
 * and host ports. Each entry lists what a layer must not import and what to use instead.
 */
const layers = [
  {
    files: ['src/arch/**'],
    deny: [
      {
        group: ['@/core/*', '@/core/**', '@/shell/**', '@/ledger/**'],
        message: 'src/arch is the base layer: it must not depend on core, shell or ledger.',
      },
    ],
  },
  {
    files: ['src/core/constants/**', 'src/core/extension/**', 'src/core/crypto/**'],
    deny: [
      {
        group: ['@/core/presentation/**', '@/core/data/**', '@/core/di/**', '@/shell/**'],
        message: 'Helpers and cryptography sit below screens and data: pass what they need in as arguments.',
      },
    ],
  },
  {
    files: ['src/core/domain/**'],
    deny: [
      {
        group: ['@/core/data/**'],
        message:
          'The domain declares repository and storage interfaces in domain/repository and domain/storage; implementations in core/data are wired by core/di.',
      },
      {
        group: ['@/core/presentation/**', '@/shell/**', '@/core/di/**'],
        message: 'The domain must not depend on screens, the shell or the wiring.',
      },
    ],
  },
  {
    files: ['src/core/domain/**'],
    except: ['src/core/domain/use_case/**'],
    deny: [
      {
        group: ['@/core/domain/use_case/**'],
        message:
          'Entities, repositories, storages, managers and validators sit below the use cases: move what they share with a use case into the domain (entity/, provider/).',
      },
    ],
  },
  {
    files: ['src/core/data/**'],
    deny: [
      {
        group: ['@/core/presentation/**', '@/shell/**', '@/core/di/**'],
        message:
          'The data layer must not call screens, presenters, the shell or the wiring: return entities to the use cases.',
      },
      {
        group: ['@/core/domain/use_case/**'],
        message: 'Repositories and storages are called by use cases, not the other way round.',
      },
    ],
  },
  {
    files: ['src/core/presentation/**'],
    deny: [
      {
        group: ['@/core/data/**'],
        message: 'Screens and presenters reach data only through use cases in @/core/domain/use_case.',
      },
      {
        group: ['@/core/di/**', '@/shell/**'],
        message: 'Screens take their presenters from the service locator, not from the wiring or the shell.',
      },
    ],
  },
  {
    files: ['src/core/**'],
    deny: [
      {
        group: ['@/shell/**'],
        message: 'The core declares ports; the shell implements them. Import the port from the core instead.',
      },
    ],
  },
  {
    files: ['src/shell/**'],
    except: ['src/shell/di/**', 'src/shell/main/**', 'src/shell/storage/**'],
    deny: [
      {
        group: ['@/core/data/**'],
        message:
          "The shell's screens, bridges and use cases reach the core's data through its ports and tokens (core/domain); only the wiring, start-up and the host-backed storages name core/data.",
      },
    ],
  },
  {
    files: ['src/ledger/**'],
    deny: [
      {
        group: ['@/core/**', '@/shell/**'],
        message: 'The hardware-wallet bridge stands alone: the core calls it, not the other way round.',
      },
    ],
  },
];

const parentImport = {
  group: ['../*', '../**'],
  message: 'Relative imports stay within a folder; use the @/ alias.',
};
const hostApis = [
  {
    group: ['node:*'],
    message: 'No Node API in the module: put it behind a port with a .web.ts or .native.ts variant.',
  },
];
const hostModules = ['fs', 'path', 'os', 'crypto', 'child_process', 'http', 'https', 'net'].map((name) => ({
  name,
  message: 'No Node API in the module: put it behind a port with a .web.ts or .native.ts variant.',
}));

/** ESLint replaces a rule's options per matching config, so each file gets every pattern that applies. */
function restrictedFor(patterns) {
  return { 'no-restricted-imports': ['error', { paths: hostModules, patterns }] };
}

const prefix = (glob) => glob.replace(/\*\*$/, '');

/**
 * One config per layer, wider folders first (of one folder, the entry with exceptions last); a
 * folder also keeps the rules of the folders around it that do not except it.
 */
function layerConfigs() {
  const entries = layers.flatMap(({ files, except = [], deny }) =>
    files.map((glob) => ({ glob, except, deny })),
  );
  const depth = (e) => prefix(e.glob).length + (e.except.length > 0 ? 0.5 : 0);
  entries.sort((a, b) => depth(a) - depth(b));
  const covers = (outer, glob) =>
    prefix(glob).startsWith(prefix(outer.glob)) &&
    !outer.except.some((x) => prefix(glob).startsWith(prefix(x)));
  return entries.map((entry) => {
    const outer = entries.filter((e) => e !== entry && depth(e) < depth(entry) && covers(e, entry.glob));
    return {
      files: [`${prefix(entry.glob)}**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}', ...entry.except],
      rules: restrictedFor([parentImport, ...hostApis, ...outer.flatMap((e) => e.deny), ...entry.deny]),
    };
  });
}

/** Constructs that bypass the project's own helpers, with what to use instead. */
const bannedSyntax = [
  {
    selector: "MemberExpression[object.name='JSON'][property.name='parse']",
    message:
      'Decode JSON with parseJson from @/arch/json/LosslessJson: it keeps integer and real literals apart and 64-bit integers exact.',
  },
  {
    selector: "MemberExpression[property.name='name'][object.property.name='constructor']",
    message:
      'Class names are minified in a build: use the name given to Data(...) or a literal name in text forms.',
  },
];

/** The module's errors extend `AppError` (or `AppTypeError`, `AppRangeError`), all in src/arch/error. */
const errorBase = ['ClassDeclaration', 'ClassExpression'].map((node) => ({
  selector: `${node}[superClass.type='Identifier'][superClass.name=/^(Error|TypeError|RangeError)$/]`,
  message:
    "The module's errors extend AppError from @/arch/error/AppError (AppTypeError or AppRangeError where callers check the built-in kind).",
}));

/**
 * Colours live in the theme (src/core/presentation/theme), named there by their role; screens, the
 * kit and the shell read them from it. The base layer (src/arch) and the data layer sit below the
 * theme and keep their few colour texts.
 */
const colourMessage =
  'Colours live in the theme: name this colour by its role in @/core/presentation/theme (Palette, Shades, Overlays) and use that entry.';
const colourSyntax = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/rgba?\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: colourMessage },
  // A colour value 0xAARRGGBB.
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourMessage },
];

/**
 * The only import cycles allowed: the curve's point classes convert into one another (a completed
 * point becomes a projective or an extended one, and those double or add into a completed one).
 * The cycles are between method bodies, so module loading order does not matter.
 */
const allowedCycles = [
  'src/core/crypto/curve25519_vrf/CompletedGroupElement.ts',
  'src/core/crypto/curve25519_vrf/ExtendedGroupElement.ts',
  'src/core/crypto/curve25519_vrf/ProjectiveGroupElement.ts',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...bannedSyntax, ...errorBase] },
  },
  {
    // The error family's bases, and tests that stand in for errors from outside the module.
    files: ['src/arch/error/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.test-helper.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...bannedSyntax] },
  },
  // Colours and size: screens in their recipe.
  {
    files: ['src/core/presentation/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['src/core/presentation/theme/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.test-helper.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...bannedSyntax, ...errorBase, ...colourSyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test-helper.{ts,tsx}',
      'src/core/constants/En.ts',
      'src/core/constants/Ru.ts',
    ],
    rules: { 'max-lines': ['warn', { max: 400, skipBlankLines: false, skipComments: false }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: allowedCycles,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/ignore': ['node_modules'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          tsconfig: { configFile: fileURLToPath(new URL('tsconfig.json', import.meta.url)) },
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      ...restrictedFor([parentImport, ...hostApis]),
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'navigator',
        'process',
        'Buffer',
        'require',
      ],
    },
  },
  ...layerConfigs(),
  {
    files: ['src/**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'scripts/**/*.mjs',
      'dev/platform/**',
      'eslint.config.js',
      'playwright.config.ts',
      'vite.config.ts',
      'vitest.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      'src/arch/log/**',
      'src/arch/ext/UncaughtErrors.ts',
      'src/shell/main/OrvexApp.tsx',
      'dev/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // The native bundler's and the native tests' configurations are CommonJS, as Metro and Jest load them.
    files: ['metro.config.cjs', 'native/**/*.cjs', 'native-tests/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
