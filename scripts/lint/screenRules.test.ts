/*
 * Checks two lint rules by linting text under made-up paths: colours written as literals are
 * refused outside the theme, and files over 400 lines are flagged. The helper returns the messages
 * of every rule, so each test picks out the one it is about. The path matters as much as the code,
 * since the theme, tests and the text table are exempt from one rule or the other.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint();

// The first lint loads the configuration, its plugins and the import resolver.
beforeAll(() => eslint.lintText('', { filePath: 'src/shell/ui/x/X.ts' }), 60_000);

async function messagesFor(filePath: string, code: string): Promise<{ rule: string | null; text: string }[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => ({ rule: m.ruleId, text: m.message }));
}

/**
 * Matches on the rule and the wording together, because JSON.parse and Error subclasses are
 * refused under the same rule id with other texts.
 */
const colour = expect.objectContaining({
  rule: 'no-restricted-syntax',
  text: expect.stringContaining('Colours live in the theme'),
});

describe('colours live in the theme', () => {
  test.each([
    ['a hex text in a style', 'src/shell/ui/x/X.ts', "export const s = { color: '#32384C' };"],
    ['a short hex text', 'src/core/presentation/x/X.ts', "export const c = '#000';"],
    ['a hex text with alpha', 'src/core/presentation/x/X.ts', "export const c = '#00000080';"],
    ['an rgba text', 'src/core/presentation/kit/X.ts', "export const c = 'rgba(0, 0, 0, 0.08)';"],
    [
      'an rgb template',
      'src/core/presentation/kit/X.ts',
      'export const c = (a: number) => `rgba(0, 0, 0, ${a})`;',
    ],
    ['a colour number', 'src/shell/ui/x/X.ts', 'export const c = 0xff1f5af6;'],
    [
      'a picture attribute',
      'src/core/presentation/kit/X.tsx',
      'import { Path } from \'react-native-svg\';\nexport const P = () => <Path d="M0 0" fill="#FFFFFF" />;',
    ],
  ])('%s is refused', async (_name, filePath, code) => {
    expect(await messagesFor(filePath, code)).toContainEqual(colour);
  });

  // The number row marks the lower side of the colour number check: 0xff passes, while the
  // eight-digit 0xff1f5af6 above is refused.
  test.each([
    ['the theme itself', 'src/core/presentation/theme/X.ts', "export const c = '#32384C';"],
    [
      'an entry of the theme',
      'src/shell/ui/x/X.ts',
      "import { Palette } from '@/core/presentation/theme/Palette';\nexport const c = Palette.ink;",
    ],
    ['a number that is no colour', 'src/shell/ui/x/X.ts', 'export const mask = 0xff;'],
    ['a test', 'src/shell/ui/x/X.test.ts', "export const c = '#32384C';"],
  ])('%s passes', async (_name, filePath, code) => {
    // Only the colour message must be absent; other rules may still report on these snippets.
    expect(await messagesFor(filePath, code)).not.toContainEqual(colour);
  });

  // When several configuration blocks set the same rule for a file, ESLint uses the options of the
  // last one and does not merge them. A colour block that left out the other restrictions would
  // switch them off for screens, which these cases would reveal.
  test.each([
    ['JSON.parse', 'export const v: unknown = JSON.parse("{}");', 'parseJson'],
    ['an Error subclass', 'export class E extends Error {}', 'extend AppError'],
  ])(
    'the other restricted constructs still hold where the colour rule applies: %s',
    async (_name, code, text) => {
      expect(await messagesFor('src/shell/ui/x/X.ts', code)).toContainEqual(
        expect.objectContaining({ rule: 'no-restricted-syntax', text: expect.stringContaining(text) }),
      );
    },
  );
});

describe('files over 400 lines are flagged', () => {
  // One statement per line without a trailing newline, so the text has exactly n lines, none blank
  // or a comment: lines(2) gives v0 and v1.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `export const v${i} = ${i};`).join('\n');

  // 401 and 400 sit on either side of the limit, so a shift by one in the configured maximum fails
  // a row.
  test.each([
    ['a screen of 401 lines', 'src/shell/ui/x/X.ts', 401, true],
    ['a screen of 400 lines', 'src/shell/ui/x/X.ts', 400, false],
    ['a test of 401 lines', 'src/shell/ui/x/X.test.ts', 401, false],
    ['a text table of 401 lines', 'src/core/constants/En.ts', 401, false],
  ])('%s: %s', async (_name, filePath, n, flagged) => {
    const messages = await messagesFor(filePath, lines(n));
    const warned = messages.some((m) => m.rule === 'max-lines');
    expect(warned).toBe(flagged);
  });
});
