/*
 * Shows the alias list as a function of the presenter's state, and sends taps and typed text back
 * to the presenter, which answers with a new state. Until the first list arrives, the page is a
 * column of placeholders without the title bar. After that it shows the rows, a no-match notice or
 * the explanation of aliases. Copying is the one action that bypasses the presenter and goes
 * straight to the clipboard.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { SearchAndSortButton } from '@/core/presentation/kit/composite/SearchAndSortButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AliasIcon } from './AliasIcons';
import { AliasListPresenterToken } from './AliasListPresenter';
import { AliasListViewState } from './AliasListViewState';
import { aliasesTestIds as ids } from './aliasesTestIds';

/**
 * The clipboard write isn't awaited. The `catch` settles a rejected write quietly, so a press on
 * the copy button can't raise an unhandled rejection.
 */
function copy(text: string): void {
  void clipboard.setText(text).catch(() => undefined);
}

/**
 * Stands in for the list when there is nothing to show and no query. The two descriptions share
 * one `Text`, parted by a blank line, so the same paragraph style covers both.
 */
function Explanation() {
  const theme = useTheme();
  const texts = Strings.instance;
  return (
    <View style={styles.explanation}>
      <Text style={[toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily), styles.centred]}>
        {texts.YOU_DONT_HAVE_ALIASES_YET}
      </Text>
      <Text
        style={[toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.centred, styles.paragraph]}
      >
        {`${texts.ABOUT_ALIAS_DESCRIPTION_1}\n\n${texts.ABOUT_ALIAS_DESCRIPTION_2}`}
      </Text>
    </View>
  );
}

/** Every alias of the store, with search, alphabetical order and a copy button each. */
export function AliasListPage() {
  const presenter = useBaseState(AliasListPresenterToken);
  // `AliasListViewState.initial` has `loading: true`, so a render that has no presenter state yet
  // takes the placeholder branch below rather than claiming the list is empty.
  const state = useViewState(presenter, AliasListViewState.initial);
  const theme = useTheme();
  const texts = Strings.instance;
  // The function form of `useState` builds the controller and the focus node once per mounted
  // page. Creating them in the render body would hand the search field new objects on every state
  // change, including the changes its own typing causes.
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  // Keeps the same callback identity between renders for as long as the presenter stays the same.
  const onQuery = useCallback((text: string) => presenter.searchTextChanged(text), [presenter]);
  // This early return must stay below every hook call: React needs the same hooks in the same
  // order when `loading` turns false.
  if (state.loading) {
    return (
      <View
        testID={ids.listLoading}
        style={[styles.loading, { backgroundColor: css(theme.backgroundColor) }]}
      >
        {[0, 1, 2, 3].map((n) => (
          <Skeleton key={n} isLoading>
            <View style={styles.placeholderRow} />
          </Skeleton>
        ))}
      </View>
    );
  }
  // The getter filters and sorts on each read, so it's read once per render. The search bar
  // depends on `state.aliases` and not on these items: with the alias "alice" and the query "zz"
  // the items are empty, yet the bar stays, so the query can still be changed. A query of spaces
  // trims to an empty string and keeps all the aliases.
  const items = state.filteredAndSortedItems;
  const name = toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily);
  return (
    <QVScaffold
      title={texts.YOUR_ALIASES}
      testID={ids.listPage}
      actions={
        <Pressable
          testID={ids.add}
          accessibilityRole="button"
          accessibilityLabel={texts.ACTION_CREATE_ALIAS}
          onPress={() => presenter.createAliasPressed()}
          style={[minTouchArea, styles.add]}
        >
          <AliasIcon name="add" size={24} color={css(theme.colorScheme.secondary)} />
        </Pressable>
      }
    >
      {state.aliases.length > 0 ? (
        <View style={styles.searchBar}>
          <SearchAndSortButton
            testID={ids.searchAndSort}
            ascending={state.ascendingSort}
            onSort={() => presenter.sortButtonTapped()}
            onQuery={onQuery}
            controller={controller}
            focusNode={focusNode}
          />
        </View>
      ) : null}
      {items.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {items.map((a) => (
            <View key={a.alias} testID={ids.row(a.alias)} style={styles.row}>
              <Text style={[name, styles.grow]} numberOfLines={1}>
                {a.alias}
              </Text>
              <CopyButton testID={ids.copy(a.alias)} onPress={() => copy(a.alias)} />
            </View>
          ))}
        </ScrollView>
      ) : state.query !== '' ? (
        <EmptyPage testID={ids.empty} text={texts.NOTHING_HERE} />
      ) : (
        <EmptyPage testID={ids.empty} child={<Explanation />} />
      )}
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, padding: 16, gap: 16 },
  placeholderRow: { height: 24, borderRadius: 8 },
  add: { alignItems: 'center', paddingHorizontal: 8 },
  searchBar: { height: 48, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  explanation: { paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
  paragraph: { lineHeight: 14 * 1.7 },
});
