import { act, fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScaffoldMessenger } from '@/arch/presentation/base/ScaffoldMessenger';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { DataHistoryTransaction } from '@/core/domain/entity/history/DataHistoryTransaction';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import { SetAssetScriptHistoryTransaction } from '@/core/domain/entity/history/SetAssetScriptHistoryTransaction';
import { SetScriptHistoryTransaction } from '@/core/domain/entity/history/SetScriptHistoryTransaction';
import { TransactionData } from '@/core/domain/entity/history/TransactionData';
import { TransactionPayment } from '@/core/domain/entity/history/TransactionPayment';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { Call } from '@/core/domain/entity/invoke/Call';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import { TransactionRenderData } from '@/core/presentation/transactions/frame/TransactionRender';
import { TransactionsWidgetsProvider } from '@/core/presentation/transactions/frame/TransactionsWidgetsProvider';
import { ME, assets } from '@/core/presentation/transactions/history.test-helper';
import { argValueText } from './scriptModels';

const common = {
  id: 'tx1',
  timestamp: new Date(2024, 2, 10, 12, 0),
  height: 100n,
  fee: new Decimal('0.005'),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
  sender: ME,
};

const provider = new TransactionsWidgetsProvider();
const data = (tx: HistoryTransaction) =>
  new TransactionRenderData({
    transaction: new FullHistoryTransaction({ transaction: tx, assetContainer: assets() }),
    isMyAddress: (t) => t === ME,
  });
const label = { getInvokeLabel: (tx: InvokeScriptHistoryTransaction) => (tx.dApp === 'dapp' ? 'Swap' : '') };

function show(node: React.ReactNode) {
  render(
    <KitHost>
      <ScaffoldMessenger>{node}</ScaffoldMessenger>
    </KitHost>,
  );
}

const texts = (testId: string) => screen.getAllByTestId(testId).map((e) => e.textContent);

function invocation(patch: Partial<ConstructorParameters<typeof InvokeScriptHistoryTransaction>[0]> = {}) {
  return new InvokeScriptHistoryTransaction({
    ...common,
    type: TransactionType._InvokeScript,
    dApp: 'dapp',
    payments: [],
    call: new Call({ function: 'swap', args: [] }),
    ...patch,
  });
}

describe('entries in the blockchain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each<[string, HistoryTransaction, string]>([
    ['an account script', new SetScriptHistoryTransaction({ ...common, script: 'base64:AA' }), 'Set Script'],
    ['a removed account script', new SetScriptHistoryTransaction({ ...common }), 'Cancel Script'],
    [
      'an asset script without a script',
      new SetAssetScriptHistoryTransaction({ ...common, assetId: 'TKN' }),
      'Update Script',
    ],
    ['a data transaction', new DataHistoryTransaction({ ...common, data: [] }), 'Data transaction'],
    [
      'an Ethereum invocation',
      invocation({ type: TransactionType._Ethereum }),
      'Script Invocation (Ethereum)',
    ],
  ])('%s has its card', (_, tx, subtitle) => {
    show(provider.getCard(data(tx), () => {}, label));
    expect(texts(ids.cardTitle)).toEqual(['Entry in blockchain']);
    expect(texts(ids.cardSubtitle)).toEqual([subtitle]);
  });

  test('a removed script has no script container; an asset script keeps its token row', () => {
    show(provider.getInfo(data(new SetScriptHistoryTransaction({ ...common })), NEVER));
    expect(screen.queryByTestId(ids.script)).toBeNull();
    show(provider.getInfo(data(new SetAssetScriptHistoryTransaction({ ...common, assetId: 'TKN' })), NEVER));
    expect(screen.getByTestId(ids.rowValue('Token ID')).textContent).toBe('TKN');
  });

  test('the script shows behind its button, and a tap copies it with "Copied" for 3 s', async () => {
    const copied: string[] = [];
    const clip = await import('@/core/presentation/kit/port/clipboard');
    vi.spyOn(clip.clipboard, 'setText').mockImplementation((t) => (copied.push(t), Promise.resolve()));
    show(
      provider.getInfo(data(new SetScriptHistoryTransaction({ ...common, script: 'base64:AQID' })), NEVER),
    );
    expect(screen.queryByTestId(ids.scriptText)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.showScript));
    expect(screen.queryByTestId(ids.showScript)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.scriptText));
    expect(copied).toEqual(['base64:AQID']);
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2900));
    expect(screen.queryByText('Copied')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('data entries open collapsed behind "Show all (2)"; without entries the titles show at once', () => {
    const entries = [
      new TransactionData({ key: 'k1', type: 'integer', value: '5' }),
      new TransactionData({ key: 'k2', type: 'string', value: 'x' }),
    ];
    show(provider.getInfo(data(new DataHistoryTransaction({ ...common, data: entries })), NEVER));
    expect(screen.queryByText('Key')).toBeNull();
    fireEvent.click(screen.getByText('Show all (2)'));
    expect(texts(ids.dataEntry)).toEqual(['k1integer5', 'k2stringx']);
    expect(screen.getByText('Key')).toBeTruthy();
  });

  test('an invocation lists its function, arguments, payments and script address, with its label', () => {
    const tx = invocation({
      payments: [new TransactionPayment({ assetId: 'TKN', amount: new Decimal('1.5') })],
      call: new Call({ function: 'swap', args: [Arg.int(42n), Arg.bool(true), Arg.string('abc')] }),
    });
    show(provider.getInfo(data(tx), NEVER, label));
    expect(screen.getByTestId(ids.sheetTitle).textContent).toBe('Script Invocation');
    expect(screen.getByText('Swap')).toBeTruthy();
    expect(screen.getByTestId(ids.rowValue('Function')).textContent).toBe('swap');
    expect(screen.getByTestId(ids.functionArgs).textContent).toBe(
      'Function Parametersinteger42booleantruestringabc',
    );
    expect(screen.getByTestId(ids.payments).textContent).toContain('1.5 TKN');
    expect(screen.getByTestId(ids.rowValue('Script address')).textContent).toBe('dapp');
  });

  test('a payment asset missing from the entry gives the unavailable sheet instead of breaking it', () => {
    const tx = invocation({
      payments: [new TransactionPayment({ assetId: 'GONE', amount: new Decimal(1) })],
    });
    show(provider.getInfo(data(tx), NEVER, label));
    expect(screen.getByTestId(ids.sheetTitle).textContent).toBe('Unavailable');
    expect(screen.getByTestId(ids.rowValue('TXID')).textContent).toBe('tx1');
  });

  test.each([
    [Arg.int(9007199254740993n), '9007199254740993'],
    [Arg.bool(false), 'false'],
    [Arg.binary('base64:AQ=='), 'base64:AQ=='],
    [Arg('list', [1, 'a']), '[1,"a"]'],
  ])('an argument %# reads %s', (arg, text) => {
    expect(argValueText(arg)).toBe(text);
  });
});
