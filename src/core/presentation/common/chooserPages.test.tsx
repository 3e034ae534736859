import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { Language } from '@/core/domain/entity/settings/Language';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { FeeListPage } from './FeeListPage';
import { LanguageListPage } from './LanguageListPage';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';

const native = new AssetFee({
  assetDetails: anAssetDetails({ id: 'ORVEX', name: 'Orvex', ticker: 'ORVEX' }, { balance: new Decimal(3) }),
  fee: new Decimal('1234.56789'),
  balance: new Decimal(5000),
});
const broke = new AssetFee({
  assetDetails: anAssetDetails({ id: 'USD', name: 'US Dollar', ticker: 'USDN', precision: 6 }),
  fee: new Decimal('0.5'),
  balance: new Decimal(0),
});
const untickered = new AssetFee({
  assetDetails: anAssetDetails(
    { id: 'NOTICK', name: 'Plain token', precision: 2, sponsorBalance: 200_000_000n },
    { balance: new Decimal(9) },
  ),
  fee: new Decimal('0.125'),
  balance: new Decimal(9),
});

interface ChooserArgs {
  readonly initialValue?: AssetFee | Language;
}

/** Opens a chooser and shows what it closed with. */
function Opener({ route, initialValue }: { readonly route: string; readonly initialValue?: unknown }) {
  const navigation = useContext(NavigationContext);
  const [result, setResult] = useState('none yet');
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => {
          if (navigation === undefined) return;
          void navigationRouter(navigation)
            .push<AssetFee | Language>(route, { initialValue })
            .then((r) => setResult(r === undefined ? 'no result' : r.toString()));
        }}
      />
      <Text testID="result">{result}</Text>
    </>
  );
}

function table(initialRoute: string, initialValue?: unknown): RouteTable {
  return {
    name: 'ChooserTestRouter',
    routes: [
      defineRoute('Opener', '/', () => <Opener route={initialRoute} initialValue={initialValue} />),
      defineRoute('FeeList', '/fee-list-page', ({ params }: RoutePageProps<ChooserArgs>) => (
        <FeeListPage items={[native, broke, untickered]} initialValue={params?.initialValue as AssetFee} />
      )),
      defineRoute('LanguageList', '/language-list-page', ({ params }: RoutePageProps<ChooserArgs>) => (
        <LanguageListPage initialValue={params?.initialValue as Language} />
      )),
    ],
  };
}

async function open(route: string, initialValue?: unknown) {
  render(
    <KitHost>
      <NestedAutoRouter router={table(route, initialValue)} locator={new ServiceLocator()} />
    </KitHost>,
  );
  fireEvent.click(await screen.findByTestId('open'));
}

const row = (list: string, index: number) => screen.getByTestId(`${list}-item-${index}`);
const checked = (list: string, count: number) =>
  Array.from({ length: count }, (_, i) => row(list, i).getAttribute('aria-checked'));

describe('fee list page', () => {
  test('lists each option with its amount, or "Not available" greyed without a radio button', async () => {
    await open('FeeList', native);
    await screen.findByTestId(ids.feeListPage);
    // Each row: the logo's letter, the ticker (or the name without one), the amount at the asset's decimals.
    expect(row(ids.feeListPage, 0).textContent).toBe('OORVEX1,234.56789');
    expect(row(ids.feeListPage, 1).textContent).toBe('UUSDNNot available');
    expect(row(ids.feeListPage, 2).textContent).toBe('PPlain token0.13');
    expect(checked(ids.feeListPage, 3)).toEqual(['true', 'false', 'false']);
    expect(row(ids.feeListPage, 1).getAttribute('aria-disabled')).toBe('true');
    expect(row(ids.feeListPage, 1).querySelector('[role="radio"]')).toBeNull();
  });

  test('tapping an unavailable option does nothing; tapping an available one closes with it', async () => {
    await open('FeeList', native);
    await screen.findByTestId(ids.feeListPage);
    fireEvent.click(row(ids.feeListPage, 1));
    expect(screen.getByTestId(ids.feeListPage)).toBeTruthy();
    fireEvent.click(row(ids.feeListPage, 2));
    await waitFor(() => expect(screen.getByTestId('result').textContent).toContain('NOTICK'));
    expect(screen.queryByTestId(ids.feeListPage)).toBeNull();
  });

  test('an initial value that is not among the options leaves every radio button off', async () => {
    const gone = new AssetFee({ ...native, assetDetails: anAssetDetails({ id: 'GONE' }) });
    await open('FeeList', gone);
    await screen.findByTestId(ids.feeListPage);
    expect(checked(ids.feeListPage, 3)).toEqual(['false', 'false', 'false']);
  });
});

describe('language list page', () => {
  test.each([LanguageCode.EN, LanguageCode.RU])(
    'lists English first and Russian second when the interface is in %s',
    async (language) => {
      Strings.languageCode = language;
      try {
        await open('LanguageList', Language.fromLanguageCode(LanguageCode.RU));
        await screen.findByTestId(ids.languageListPage);
        expect(row(ids.languageListPage, 0).textContent).toBe('English');
        expect(row(ids.languageListPage, 1).textContent).toBe('Русский');
        expect(checked(ids.languageListPage, 2)).toEqual(['false', 'true']);
      } finally {
        Strings.languageCode = LanguageCode.EN;
      }
    },
  );

  test('closes with the tapped language', async () => {
    await open('LanguageList');
    await screen.findByTestId(ids.languageListPage);
    act(() => void fireEvent.click(row(ids.languageListPage, 0)));
    await waitFor(() => expect(screen.getByTestId('result').textContent).toContain('Language(code: EN'));
  });
});
