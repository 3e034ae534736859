import { describe, expect, test } from 'vitest';
import { assetLogoFromAsset } from './assetLogoProps';

const asset = { name: 'Orvex Token', ticker: 'OVX', iconUrl: null, hasScript: true, minSponsoredFee: 1n };

describe('AssetLogo.fromAsset', () => {
  test.each([
    [
      'script and sponsorship',
      asset,
      {},
      { url: '', name: 'OVX', size: 24, showScriptMark: true, showSponsorMark: true },
    ],
    ['no ticker: the name', { ...asset, ticker: null }, {}, { name: 'Orvex Token' }],
    ['marks off', asset, { showAdditionalMarks: false }, { showScriptMark: false, showSponsorMark: false }],
    ['sponsored fee 0', { ...asset, minSponsoredFee: 0n }, {}, { showSponsorMark: false }],
    ['sponsored fee missing', { ...asset, minSponsoredFee: null }, {}, { showSponsorMark: false }],
    [
      'with an icon',
      { ...asset, iconUrl: 'https://x/icon.png' },
      { size: 48 },
      { url: 'https://x/icon.png', size: 48 },
    ],
  ])('%s', (_n, a, opts, expected) => expect(assetLogoFromAsset(a, opts)).toMatchObject(expected));
});
