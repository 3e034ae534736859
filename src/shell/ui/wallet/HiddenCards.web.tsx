import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Cards drawn out of sight (and out of the accessibility tree) while the shimmer shows: they are
 * drawn while the page waits for the first balances, and show at once when `hidden` turns false.
 */
export function HiddenCards({
  hidden,
  children,
}: {
  readonly hidden: boolean;
  readonly children: ReactNode;
}) {
  return <View style={hidden ? styles.hidden : undefined}>{children}</View>;
}

/** Whether the list draws its cards while it still shows the shimmer. */
export const DRAWS_HIDDEN_CARDS = true;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
