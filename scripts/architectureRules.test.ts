/*
 * Lints short pieces of source text as if they stood at given paths and checks what the import and
 * syntax restrictions say about them. Each table row pairs a path and a piece of code with a
 * fragment of the expected message, or with null when the code must pass. The path decides which
 * restrictions apply: the same WebSocketClient import is refused in a shell screen and accepted in
 * the shell wiring. All cases share one ESLint instance, so the configuration loaded by the first
 * lint serves the later ones.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint();

/** The messages of the two rules these cases are about. */
async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Complaints of other rules are dropped, so a null case means that these two restrictions stay
  // silent, not that the code has no other lint message.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const importing = (from: string) => `import { X } from '${from}';\nexport const y = X;`;
/**
 * The base goes into the extends clause as plain text: extending('Error') gives "export class
 * BadThing extends Error {}". A base that is not a global needs its import put in front, as the
 * AppError row does.
 */
const extending = (base: string) => `export class BadThing extends ${base} {}`;

// The first lint loads the whole typed configuration, which takes seconds on a busy machine.
describe('the error family and the layers below the use cases and in the shell', { timeout: 30_000 }, () => {
  test.each<[string, string, string, string | null]>([
    [
      'an entity',
      'src/core/domain/entity/x/X.ts',
      importing('@/core/domain/use_case/x/U'),
      'below the use cases',
    ],
    [
      'a validator',
      'src/core/domain/validator/V.ts',
      importing('@/core/domain/use_case/U'),
      'below the use cases',
    ],
    [
      'a repository port',
      'src/core/domain/repository/R.ts',
      importing('@/core/domain/use_case/P'),
      'below the use cases',
    ],
    ['a use case', 'src/core/domain/use_case/x/U.ts', importing('@/core/domain/use_case/y/V'), null],
    [
      'a shell screen',
      'src/shell/ui/wallet/W.ts',
      importing('@/core/data/network/ws/WebSocketClient'),
      'ports and tokens',
    ],
    [
      'a shell bridge',
      'src/shell/bridges/B.ts',
      importing('@/core/data/network/rest/response/config/X'),
      'ports and tokens',
    ],
    [
      'a shell use case',
      'src/shell/domain/trade/T.ts',
      importing('@/core/data/repository/X'),
      'ports and tokens',
    ],
    [
      'the shell wiring',
      'src/shell/di/registerX.ts',
      importing('@/core/data/network/ws/WebSocketClient'),
      null,
    ],
    [
      'a host-backed storage',
      'src/shell/storage/S.ts',
      importing('@/core/data/local/preferences/PreferenceStore'),
      null,
    ],
    ['an Error subclass', 'src/core/domain/error/E.ts', extending('Error'), 'extend AppError'],
    ['a TypeError subclass', 'src/core/data/network/X.ts', extending('TypeError'), 'extend AppError'],
    [
      'a RangeError subclass',
      'src/shell/ui/x/X.ts',
      'export const Bad = class extends RangeError {};',
      'extend AppError',
    ],
    [
      'an AppError subclass',
      'src/core/domain/error/E.ts',
      "import { AppError } from '@/arch/error/AppError';\n" + extending('AppError'),
      null,
    ],
    ['the family base', 'src/arch/error/AppError2.ts', extending('TypeError'), null],
    ["a test's stand-in for a foreign error", 'src/core/x/X.test.ts', extending('Error'), null],
  ])('%s (%s): %j', async (_case, filePath, code, refusal) => {
    const messages = await messagesFor(filePath, code);
    // A passing case demands an empty list. A refused one needs its fragment in at least one
    // message, and with no message at all the joined text is '' and the check fails.
    if (refusal === null) expect(messages).toEqual([]);
    else expect(messages.join('\n')).toContain(refusal);
  });
});
