import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';

/** A row whose title view comes from the subclass, with a radio button for available items. */
export abstract class RadioButtonChooserDelegate<T> extends ChooserDelegate<T> {
  abstract titleView(item: T): ReactNode;

  /** Whether available rows carry a radio button; delegates whose title shows its own state turn it off. */
  get showsRadioButton(): boolean {
    return true;
  }

  build(item: T, selected: T | undefined): ReactNode {
    const available = this.isAvailable(item);
    return (
      <View style={[styles.content, !available && styles.unavailable]}>
        <View style={styles.title}>{this.titleView(item)}</View>
        {available && this.showsRadioButton ? (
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
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  unavailable: { opacity: 0.5 },
  title: { flex: 1 },
  gap: { width: 12 },
});
