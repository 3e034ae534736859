import { AssetName } from './assetName';

describe('AssetName', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['ORVEX', ''],
    ['orvex', 'orvex'],
    ['8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS', '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS'],
  ])('orOrvex(%j) is %j', (id, expected) => {
    expect(AssetName.orOrvex(id)).toBe(expected);
    expect(AssetName.isOrvexAssetName(id)).toBe(expected === '');
  });

  test('the native token can be named', () => {
    expect(AssetName.orOrvex(undefined, { nonNullRepresentation: 'ORVEX' })).toBe('ORVEX');
    expect(AssetName.orOrvex('', { nonNullRepresentation: 'ORVEX' })).toBe('ORVEX');
    expect(AssetName.orOrvex('abc', { nonNullRepresentation: 'ORVEX' })).toBe('abc');
  });
});
