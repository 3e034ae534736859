import { AnnualRate } from '@/core/domain/entity/staking/AnnualRate';
import { InterestRate } from '@/core/domain/entity/staking/InterestRate';
import { GetAllTimeStakingIncomeUseCaseParams, GetInterestRateForAssetUseCaseParams } from './stakingParams';
import { GetAllTimeStakingIncomeUseCase, GetInterestRateForAssetUseCase } from './stakingUseCases';

test.each([
  [null, 'ORVEX'],
  ['', 'ORVEX'],
  ['ORVEX', 'ORVEX'],
  ['USDN', 'USDN'],
])('the interest rate of %j is asked for %j', async (assetId, asked) => {
  const rate = new InterestRate({ annualRates: [new AnnualRate({ incomeType: 'staking', rate: 0.05 })] });
  const ids: string[] = [];
  const found = await new GetInterestRateForAssetUseCase({
    getInterestRateForAsset: async (id) => (ids.push(id), rate),
  }).execute(new GetInterestRateForAssetUseCaseParams(assetId));
  expect(ids).toEqual([asked]);
  expect(found).toBe(rate);
});

describe('all-time staking income', () => {
  const asked: unknown[][] = [];
  const useCase = new GetAllTimeStakingIncomeUseCase({
    getAllTimeStakingIncome: async (...args) => (asked.push(args), '12.5'),
  });

  test("the repository's text for the asset, payout addresses and recipient", async () => {
    const params = new GetAllTimeStakingIncomeUseCaseParams('USDN', '3PMe', ['3PPay1', '3PPay2']);
    expect(await useCase.execute(params)).toBe('12.5');
    expect(asked).toEqual([['USDN', ['3PPay1', '3PPay2'], '3PMe']]);
  });

  test.each([
    ['', ['3PPay'], 'Recipient address is empty'],
    ['3PMe', [], 'Payout addresses are empty'],
  ])('recipient %j with payouts %j fails: %s', async (recipient, payouts, message) => {
    asked.length = 0;
    await expect(
      useCase.execute(new GetAllTimeStakingIncomeUseCaseParams('USDN', recipient, payouts)),
    ).rejects.toThrow(message);
    expect(asked).toEqual([]);
  });
});
