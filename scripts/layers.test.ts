/*
 * Checks the import restrictions between layers by linting two-line modules at chosen paths. The
 * first table holds imports that must be refused, each with a piece of the message expected; the
 * second holds imports that must pass. Both go through one helper, which keeps the messages of a
 * single rule.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The first lint loads the whole typed configuration, which takes seconds on a busy machine.
describe('the one-way call direction', { timeout: 30_000 }, () => {
  // The hint tells refusals apart: importing '@/core/data/repository/X' must point a presenter to
  // 'use cases' but a use case to 'domain/repository'. Checking only that something was refused
  // would miss a wrong message.
  test.each([
    [
      'src/core/presentation/wallet/WalletPresenter.ts',
      "import { X } from '@/core/data/repository/X';\nexport const y = X;",
      'use cases',
    ],
    [
      'src/core/domain/use_case/GetX.ts',
      "import { X } from '@/core/data/repository/X';\nexport const y = X;",
      'domain/repository',
    ],
    [
      'src/core/data/repository/X.ts',
      "import { P } from '@/core/presentation/wallet/P';\nexport const y = P;",
      'must not call screens',
    ],
    [
      'src/core/data/repository/X.ts',
      "import { U } from '@/core/domain/use_case/U';\nexport const y = U;",
      'called by use cases',
    ],
    ['src/core/crypto/Base58.ts', "import { S } from '@/shell/main/main';\nexport const y = S;", 'shell'],
    ['src/arch/x/Y.ts', "import { S } from '@/core/constants/Strings';\nexport const y = S;", 'base layer'],
    [
      'src/core/domain/entity/X.ts',
      "import { Y } from '../other/Y';\nexport const y = Y;",
      'within a folder',
    ],
    [
      'src/core/domain/entity/X.ts',
      "import { readFileSync } from 'node:fs';\nexport const y = readFileSync;",
      'No Node API',
    ],
  ])('%s refuses %j', async (filePath, code, hint) => {
    const messages = await messagesFor(filePath, code);
    expect(messages.join('\n')).toContain(hint);
  });

  // Counterparts that catch a restriction drawn too wide: the repository import refused to
  // presenters and use cases above has to stay open to src/core/di.
  test.each([
    [
      'src/core/presentation/wallet/WalletPresenter.ts',
      "import { U } from '@/core/domain/use_case/U';\nexport const y = U;",
    ],
    ['src/core/di/injection.ts', "import { X } from '@/core/data/repository/X';\nexport const y = X;"],
    ['src/shell/main/x.ts', "import { X } from '@/core/presentation/kit/X';\nexport const y = X;"],
    ['src/core/data/repository/X.ts', "import { E } from '@/core/domain/entity/E';\nexport const y = E;"],
  ])('%s may import %j', async (filePath, code) => {
    expect(await messagesFor(filePath, code)).toEqual([]);
  });
});
