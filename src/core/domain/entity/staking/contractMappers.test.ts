/*
 * Feeds packed contract texts to the three mappers and checks the resulting fields as well as the
 * refusals. A well-formed text is a format part followed by the values, joined by `__`, and a
 * value's position decides its field.
 */
import { BoostLockInfo } from './BoostLockInfo';
import { BoostLockInfoMapper } from './BoostLockInfoMapper';
import { IdoConfigMapper } from './IdoConfigMapper';
import { IdoInvestorInfoMapper } from './IdoInvestorInfoMapper';

describe('BoostLockInfoMapper', () => {
  test('eight numbers after the format part map to the first six', () => {
    // The trailing 7 and 8 are required but dropped. The amount 92233720368547758 lies above 2^53
    // and would be rounded as a `number`.
    const info = BoostLockInfoMapper.map('%d%d%d%d%d%d__1__92233720368547758__3__4__5__6__7__8');
    expect(
      info.equals(
        new BoostLockInfo({
          userNum: 1n,
          lockedAmount: 92233720368547758n,
          lockStart: 3n,
          duration: 4n,
          paramK: 5n,
          paramB: 6n,
        }),
      ),
    ).toBe(true);
  });

  test.each([
    ['six numbers only', '%d%d%d%d%d%d__1__2__3__4__5__6'],
    ['a fraction where an integer is expected', '%d%d%d%d%d%d__1.5__2__3__4__5__6__7__8'],
    ['a text where a number is expected', '%d%d%d%d%d%d__x__2__3__4__5__6__7__8'],
    ['no parts at all', '12'],
  ])('refuses %s', (_, value) => {
    expect(() => BoostLockInfoMapper.map(value)).toThrow();
  });
});

describe('IdoConfigMapper', () => {
  test('eleven parts in template order; the Base58 ids stay texts', () => {
    const config = IdoConfigMapper.map(
      '%d%d%d%d%d%d%s%d%s%d%d%d__100__200__300__400__5__1000000__8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS__100000000__DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p__1000000__10',
    );
    expect(config.toProps()).toEqual({
      idoStart: 100n,
      idoDuration: 200n,
      claimStart: 300n,
      claimDuration: 400n,
      price: 5n,
      priceMult: 1000000n,
      idoAssetId58: '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS',
      idoAssetMult: 100000000n,
      priceAssetId58: 'DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p',
      priceAssetMult: 1000000n,
      minInvestAmount: 10n,
    });
  });

  test('a number where an id is expected is refused', () => {
    // The first six values pass as integers; the 7 then lands in `idoAssetId58`, where `textField`
    // refuses it.
    expect(() => IdoConfigMapper.map('%d__1__2__3__4__5__6__7__8__9__10__11')).toThrow(TypeError);
  });
});

describe('IdoInvestorInfoMapper', () => {
  test('five integers, exact above 2^53', () => {
    // 9007199254740993 is 2^53 + 1, the first integer a double can't hold.
    const info = IdoInvestorInfoMapper.map('%d%d%d%d%d__9007199254740993__2__3__4__5');
    expect([info.totalInvestedAmount, info.lastClaimedHeight]).toEqual([9007199254740993n, 5n]);
  });

  test('a missing field is refused', () => {
    // A RangeError, not the TypeError of `integerField`, shows that parsing fails before a field
    // is read.
    expect(() => IdoInvestorInfoMapper.map('%d%d%d%d%d__1__2__3__4')).toThrow(RangeError);
  });
});
