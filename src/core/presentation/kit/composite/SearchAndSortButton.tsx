/*
 * Puts a stretching search field and a sort button on one row. It holds no state: the text lives
 * in the caller's controller, the focus in the caller's node, and the sort order in the
 * `ascending` flag, so a tap only reports through `onSort`.
 */
import { StyleSheet, View } from 'react-native';
import { SvgIconButton } from '@/core/presentation/kit/button/SvgIconButton';
import type { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import type { TextController } from '@/core/presentation/kit/input/TextController';
import { kitText } from '@/core/presentation/kit/text/kitText';

export interface SearchAndSortButtonProps {
  /**
   * The order in effect now. The picture shows this order while the tooltip names the opposite
   * one, since that is what a tap leads to.
   */
  readonly ascending: boolean;
  /**
   * Carries no argument: the caller flips `ascending` and renders again, or the button stays as it
   * is.
   */
  readonly onSort: () => void;
  readonly onQuery: (text: string) => void;
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  readonly testID?: string;
}

/** The search bar of the alias and address-book lists with an alphabetical sort button beside it. */
export function SearchAndSortButton({
  ascending,
  onSort,
  onQuery,
  controller,
  focusNode,
  testID = 'searchAndSort',
}: SearchAndSortButtonProps) {
  return (
    <View style={styles.row}>
      <View style={styles.search}>
        <SearchField
          testID={`${testID}-search`}
          controller={controller}
          focusNode={focusNode}
          hintText={kitText('SEARCH')}
          height={48}
          showClearWhileFocused
          transparentWhileUnfocused
          onQuery={onQuery}
        />
      </View>
      <SvgIconButton
        testID={`${testID}-sort`}
        tooltip={kitText(ascending ? 'A11Y_SORT_DESCENDING' : 'A11Y_SORT_ASCENDING')}
        path={ascending ? 'graphics/alphabet_sort_asc.svg' : 'graphics/alphabet_sort_desc.svg'}
        size={24}
        splashRadius={24}
        padding={8}
        onPress={onSort}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
});
