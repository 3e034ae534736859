/*
 * Draws one row of a chooser. The base class answers selection and availability and leaves the
 * drawing open; the list-tile subclass assembles a row from parts that its own subclasses supply
 * or override. Nothing is stored between calls, and the row handles no taps, so whatever holds it
 * must do that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { itemsEqual } from '@/core/presentation/kit/common/itemsEqual';
import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import { QVRadioButton } from './QVRadioButton';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

/** Builds one row of a chooser and answers whether an item is available and whether it is the selected one. */
export abstract class ChooserDelegate<T> {
  abstract build(item: T, selected: T | undefined): ReactNode;

  /**
   * Uses the same equality as chooserInitialOffset, so the marked row and the row scrolled to
   * agree. An override here does not reach that offset.
   */
  isSameItem(item: T, selected: T | undefined): boolean {
    return itemsEqual(item, selected);
  }

  isAvailable(_item: T): boolean {
    return true;
  }
}

/** The list-tile row: leading view, title (and subtitle), and a radio mark for available items. */
export abstract class ListTileChooserDelegate<T> extends ChooserDelegate<T> {
  abstract leading(item: T): ReactNode;
  abstract title(item: T): ReactNode;

  /**
   * Only undefined leaves out the subtitle together with its gap; null would still draw the
   * 4-point gap.
   */
  subtitle(_item: T): ReactNode | undefined {
    return undefined;
  }

  get contentPadding(): EdgeInsetsData {
    return { left: 24, right: 24, top: 16, bottom: 16 };
  }

  build(item: T, selected: T | undefined): ReactNode {
    // An unavailable row is drawn at half opacity and loses the radio mark along with the gap
    // before it, even when it is the selected item.
    const available = this.isAvailable(item);
    const subtitle = this.subtitle(item);
    const p = this.contentPadding;
    // React Native accepts bare strings only inside Text. Title and subtitle pass through here,
    // but the leading node is placed as it is.
    const wrap = (node: ReactNode) => (typeof node === 'string' ? <Text>{node}</Text> : node);
    return (
      <View style={[styles.row, paddingOf(p), !available && styles.unavailable]}>
        {this.leading(item)}
        <View style={styles.gap} />
        <View style={styles.body}>
          {wrap(this.title(item))}
          {subtitle !== undefined ? (
            <>
              <View style={styles.subGap} />
              {wrap(subtitle)}
            </>
          ) : null}
        </View>
        {available ? (
          <>
            <View style={styles.gap} />
            <QVRadioButton value={this.isSameItem(item, selected)} size={24} />
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  unavailable: { opacity: 0.5 },
  gap: { width: 12 },
  subGap: { height: 4 },
  body: { flex: 1, alignItems: 'flex-start' },
});
