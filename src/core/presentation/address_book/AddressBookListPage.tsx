/*
 * Renders the saved entries as a searchable list and, when asked to, acts as a picker that returns
 * the tapped entry to the page that opened it. What is drawn comes from the presenter's view
 * state; search text and sort taps go to the presenter, which publishes a new state. Adding and
 * editing run in a bottom sheet, and the event it closes with is handed to the presenter to be
 * shown later. The page itself writes nothing to storage.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { SearchAndSortButton } from '@/core/presentation/kit/composite/SearchAndSortButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AddressBookIcon } from './AddressBookGraphics';
import { AddressBookListPresenterToken } from './AddressBookListPresenter';
import { drawnName } from '@/core/extension/assetName';
import { AddressBookListViewState } from './AddressBookListViewState';
import { addressBookTestIds as ids } from './addressBookTestIds';
import { showChangeAddressBookSheet } from './ChangeAddressBookSheet';

export interface AddressBookListPageRouteArgs {
  /**
   * When true, a tap on a row pops the route with that entry. When false, or when the page was
   * opened without params, rows are disabled and only their edit button reacts.
   */
  readonly needSelectAddress: boolean;
}

/** The saved recipients, searchable and sorted by name; in select mode a tap picks one. */
export function AddressBookListPage({ params }: RoutePageProps<AddressBookListPageRouteArgs>) {
  const needSelectAddress = params?.needSelectAddress ?? false;
  const presenter = useBaseState(AddressBookListPresenterToken);
  const state = useViewState(presenter, AddressBookListViewState.initial);
  const navigator = useModalNavigator();
  // Gives undefined outside a navigator, where useNavigation would throw; the row's tap handler
  // checks for that.
  const navigation = useContext(NavigationContext);
  // The lazy initialiser runs once per mount, so the controller and focus node stay the same
  // objects through the re-render that each typed letter causes. They belong to the page, so they
  // also outlive the search bar when it is taken away.
  const [search] = useState(() => ({ controller: new TextController(), focus: new FocusNode() }));
  const theme = useTheme();
  const texts = Strings.instance;
  const secondary = css(theme.colorScheme.secondary);

  // Both the add button and a row's edit button come through here; the sheet picks its add or edit
  // form by whether the entry has a name.
  const openSheet = async (item: AddressBookItem) => {
    if (navigator === null) return;
    // The await ends once the sheet has closed. A dismissed sheet gives undefined, which the
    // presenter drops.
    presenter.showOneShotEvent(await showChangeAddressBookSheet(navigator, item));
  };
  // The getter filters and sorts again on every read, so it is read once here and used for both
  // the empty check and the list.
  const shown = state.filteredAndSortedItems;

  // The search bar depends on the stored entries, not on the shown ones: with three entries and a
  // search that matches none, it stays so that the text can be changed. The empty page follows the
  // trimmed text, so blanks alone still count as no search.
  return (
    <QVScaffold
      title={texts.ADDRESS_BOOK}
      testID={ids.list}
      actions={
        <Pressable
          testID={ids.add}
          accessibilityRole="button"
          accessibilityLabel={texts.ADD_ADDRESS}
          onPress={() => void openSheet(AddressBookItem.createNew())}
          style={styles.iconButton}
        >
          <AddressBookIcon name="add" color={secondary} />
        </Pressable>
      }
      bottom={
        state.items.length > 0 ? (
          <View style={styles.search}>
            <SearchAndSortButton
              testID={ids.search}
              ascending={state.ascendingSort}
              onSort={() => presenter.sortButtonTapped()}
              onQuery={(t) => presenter.searchTextChanged(t)}
              controller={search.controller}
              focusNode={search.focus}
            />
          </View>
        ) : undefined
      }
    >
      {shown.length === 0 ? (
        <EmptyPage
          testID={ids.empty}
          text={state.searchText.trim() !== '' ? texts.NOTHING_HERE : texts.YOU_HAVE_NO_SAVED_ADDRESSES}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => {
            // The same form that search and sort work on, so the order and the matches agree with
            // what the row displays.
            const name = drawnName(item.name);
            return (
              <View style={[styles.cell, { backgroundColor: css(theme.colorScheme.surface) }]}>
                <Pressable
                  testID={ids.cell(item.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`${name}, ${item.address}`}
                  disabled={!needSelectAddress}
                  onPress={() => {
                    // The whole entry is the page's result, not just its address.
                    if (navigation !== undefined) navigationRouter(navigation).pop(item);
                  }}
                  style={styles.cellBody}
                >
                  <Text
                    testID={ids.cellName}
                    style={toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily)}
                  >
                    {name}
                  </Text>
                  <Text
                    testID={ids.cellAddress}
                    numberOfLines={1}
                    ellipsizeMode="middle"
                    style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.address]}
                  >
                    {item.address}
                  </Text>
                </Pressable>
                <Pressable
                  testID={ids.edit(item.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.EDIT_ADDRESS}: ${name}`}
                  onPress={() => void openSheet(item)}
                  style={styles.iconButton}
                >
                  <AddressBookIcon name="edit" color={secondary} />
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16 },
  separator: { height: 12 },
  cell: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingLeft: 16, paddingRight: 4 },
  cellBody: { flex: 1, paddingVertical: 12, minHeight: 44 },
  address: { marginTop: 6 },
});
