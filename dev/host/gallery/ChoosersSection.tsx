/*
 * Shows the kit's choice controls: checkboxes, radio marks, a list chooser and selectors. One list
 * of sample networks and one delegate, which says how a network is drawn and compared, serve both
 * the chooser on the page and the one in the bottom sheet. The picked network is a single piece of
 * state, so a choice made in either place shows in both. The checkbox, the checkbox row and the
 * language selector each have their own state.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { ListTileChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { QVCheckbox } from '@/core/presentation/kit/toggle/QVCheckbox';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';
import { Selector } from '@/core/presentation/kit/toggle/Selector';
import { LanguageIcon } from '@/core/presentation/kit/logo/Logos';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { Demo, galleryStyles, Section } from './Section';

/**
 * A sample row for the choosers; it is display data, and nothing here computes with it.
 */
interface Network {
  /**
   * Decides whether two networks are the same, so it must be unique within the list.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Free text for the second line of the row, which is why the unavailable network can carry a
   * maintenance notice in place of a fee.
   */
  readonly fee: string;
  readonly available: boolean;
}

/**
 * Positions matter: the first network is the initial choice and the second is what the inert
 * selector shows. The last is the sole unavailable one, there to show that state.
 */
const networks: readonly Network[] = [
  { id: 'orvex', name: 'Orvex', fee: 'Fee 0.001 ORVEX', available: true },
  { id: 'erc20', name: 'Ethereum (ERC-20)', fee: 'Fee 4.2 USDT', available: true },
  { id: 'trc20', name: 'Tron (TRC-20)', fee: 'Fee 1 USDT', available: true },
  { id: 'bep20', name: 'BNB Chain (BEP-20)', fee: 'Under maintenance', available: false },
];

class NetworkDelegate extends ListTileChooserDelegate<Network> {
  /**
   * Stands in for a logo with the first character of the name, so `Tron (TRC-20)` gets a T. An
   * empty name would leave the circle blank.
   */
  leading(item: Network) {
    return (
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: '#E5E8F1',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text>{item.name.charAt(0)}</Text>
      </View>
    );
  }
  title(item: Network) {
    return <Text style={{ fontSize: 14, color: '#000' }}>{item.name}</Text>;
  }
  override subtitle(item: Network) {
    return <Text style={{ fontSize: 12, color: '#848E9F' }}>{item.fee}</Text>;
  }
  override isAvailable(item: Network) {
    return item.available;
  }
  /**
   * Compares by id, so an equal network held in another object still counts as selected. With
   * nothing selected the right side is undefined, which equals no id, and no row is marked.
   */
  override isSameItem(item: Network, selected: Network | undefined) {
    return item.id === selected?.id;
  }
}

/**
 * Holds no state of its own, so one instance can serve both choosers and stays the same object
 * across renders.
 */
const delegate = new NetworkDelegate();

export function ChoosersSection() {
  // May be missing, so the network selector checks it before opening the sheet and otherwise
  // yields undefined, with no sheet shown.
  const navigator = useModalNavigator();
  const [checked, setChecked] = useState(true);
  const [row, setRow] = useState(false);
  // Read and set by the inline chooser and the network selector alike. In the sheet, a tap doesn't
  // set it directly: `route.pop(n)` closes the sheet with the network as its result, and the
  // selector's `onChanged` is wired to this setter.
  const [network, setNetwork] = useState<Network | undefined>(networks[0]);
  // Starts undefined so that the placeholder shows first; the selector's `value` is then left out
  // altogether, not passed as undefined. Its chooser opens nothing and returns the next language
  // directly: undefined gives EN, EN gives RU, and RU gives EN again.
  const [language, setLanguage] = useState<LanguageCode | undefined>(undefined);
  return (
    <Section id="choosers" title="Choosers, selectors, checkboxes">
      <Demo label="Checkbox (enabled, disabled) and radio marks" row>
        <QVCheckbox
          value={checked}
          size={24}
          radius={6}
          onChanged={setChecked}
          accessibilityLabel="Notifications"
          testID="galleryCheckbox"
        />
        <QVCheckbox
          value={true}
          size={24}
          radius={6}
          accessibilityLabel="Notifications (disabled)"
          testID="galleryCheckboxDisabled"
        />
        <QVRadioButton value={true} testID="galleryRadioOn" />
        <QVRadioButton value={false} testID="galleryRadioOff" />
      </Demo>
      <Demo label="Checkbox row (tap anywhere)">
        <CheckboxRow
          value={row}
          onChanged={setRow}
          testID="galleryCheckboxRow"
          builder={(v) => <Text>Remember this device {v ? '(on)' : '(off)'}</Text>}
        />
      </Demo>
      <Demo label="Chooser (one network under maintenance)">
        <View style={{ height: 4 * 72, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F8F9FB' }}>
          <Chooser
            items={networks}
            delegate={delegate}
            selected={network}
            onSelected={setNetwork}
            testID="galleryChooser"
          />
        </View>
      </Demo>
      <Demo label="Selector opening a chooser sheet; placeholder; inert">
        <Selector<Network>
          testID="gallerySelector"
          value={network}
          valueBuilder={(n) => <Text>{n.name}</Text>}
          placeholderBuilder={() => <Text style={galleryStyles.note}>Choose a network</Text>}
          chooser={(current) =>
            navigator
              ? showQvBottomSheetDialog<Network>(
                  (route) => (
                    <View style={{ paddingTop: 16, paddingBottom: 24 }}>
                      <Text
                        accessibilityRole="header"
                        testID="gallerySheetChooser-title"
                        style={{
                          fontSize: 20,
                          fontWeight: '700',
                          color: '#32384C',
                          paddingHorizontal: 24,
                          paddingBottom: 8,
                        }}
                      >
                        {kitText('SELECT_NETWORK')}
                      </Text>
                      <Chooser
                        items={networks}
                        delegate={delegate}
                        selected={current}
                        shrinkWrap
                        onSelected={(n) => route.pop(n)}
                        testID="gallerySheetChooser"
                      />
                    </View>
                  ),
                  navigator,
                  { label: kitText('SELECT_NETWORK') },
                )
              : undefined
          }
          onChanged={setNetwork}
        />
        <Selector<LanguageCode>
          testID="galleryLanguageSelector"
          {...(language !== undefined ? { value: language } : {})}
          valueBuilder={(code) => (
            <View style={galleryStyles.row}>
              <LanguageIcon languageCode={code} />
              <Text>{code === LanguageCode.EN ? 'English' : 'Русский'}</Text>
            </View>
          )}
          placeholderBuilder={() => <Text style={galleryStyles.note}>Language</Text>}
          chooser={(current) => (current === LanguageCode.EN ? LanguageCode.RU : LanguageCode.EN)}
          onChanged={setLanguage}
        />
        <Selector<Network>
          testID="galleryInertSelector"
          value={networks[1]}
          valueBuilder={(n) => <Text>{n.name} (no chooser)</Text>}
          placeholderBuilder={() => <Text>—</Text>}
        />
      </Demo>
    </Section>
  );
}
