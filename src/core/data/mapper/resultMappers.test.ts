import { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { JsonValue } from '@/arch/json/LosslessJson';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { DecimalFormatException } from '@/core/domain/entity/staking/TransferAggregateMapper';
import { registerMappers } from '@/core/di/registerMappers';
import {
  BulkEvaluateResultMapperToken,
  DepositEstimate,
  EvaluateResultMapperFactoryToken,
  GQvBalance,
  GQvBoost,
  QvBalance,
  QvBalanceMapperToken,
  RewardRate,
  WithdrawEstimate,
} from './evaluate/EvaluateResultMappers';
import { TransferAggregatePageMapperToken } from './TransferAggregatePageMapper';

function registered(): ServiceLocator {
  const locator = new ServiceLocator();
  registerMappers(locator);
  return locator;
}

describe('evaluate-result mappers', () => {
  test.each([RewardRate, QvBalance, DepositEstimate, WithdrawEstimate, GQvBoost, GQvBalance])(
    'the factory gives the mapper of %o, which reads a result as that kind',
    (kind) => {
      const mapper = registered().get(EvaluateResultMapperFactoryToken).create(kind);
      expect(mapper.kind).toBe(kind);
      expect(mapper.map(5n)).toBeInstanceOf(kind);
    },
  );

  test('the QvBalance mapper is the one registered for it', () => {
    const locator = registered();
    expect(locator.get(EvaluateResultMapperFactoryToken).create(QvBalance)).toBe(
      locator.get(QvBalanceMapperToken),
    );
  });

  test('a kind outside the six is unsupported, named in the message', () => {
    class Other {
      constructor(readonly result: JsonValue) {}
    }
    const factory = registered().get(EvaluateResultMapperFactoryToken);
    expect(() => factory.create(Other)).toThrow(UnsupportedError);
    expect(() => factory.create(Other)).toThrow('Mapper for type Other is unsupported');
  });

  test('the bulk mapper reads the whole answer through the kind of the caller', () => {
    const result = registered()
      .get(BulkEvaluateResultMapperToken)
      .map(RewardRate, { result: { type: 'Int', value: 12n } });
    expect(result).toBeInstanceOf(RewardRate);
    expect(result.result).toEqual({ type: 'Int', value: 12n });
  });
});

describe('TransferAggregatePageMapper', () => {
  const item = (asset_id: string, sum: string) => ({ aggregation_fields: { asset_id }, count: 1n, sum });

  test.each([
    { info: { has_next_page: true, last_cursor: 'c2' }, cursor: 'c2' },
    { info: { has_next_page: false, last_cursor: null }, cursor: undefined },
  ])('one group per item in order, with the flag and cursor of $info', ({ info, cursor }) => {
    const page = registered()
      .get(TransferAggregatePageMapperToken)
      .map({ page_info: info, items: [item('A', '1.5'), item('B', '2')] });
    expect(page.data.map((g) => g.aggregates.map((a) => [a.fields.assetId, a.sum.toString()]))).toEqual([
      [['A', '1.5']],
      [['B', '2']],
    ]);
    expect(page.hasNextPage).toBe(info.has_next_page);
    expect(page.lastCursor).toBe(cursor);
  });

  test('an item whose sum is not a decimal fails the page', () => {
    const mapper = registered().get(TransferAggregatePageMapperToken);
    expect(() =>
      mapper.map({ page_info: { has_next_page: false, last_cursor: null }, items: [item('A', 'x')] }),
    ).toThrow(DecimalFormatException);
  });
});
