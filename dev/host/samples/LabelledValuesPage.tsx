import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A label, the test id of its value, and the value. */
export type LabelledValue = readonly [label: string, testID: string, value: string];

/** A sample page of labelled values, one under the other, with any controls after them. */
export function LabelledValuesPage({
  rows,
  children,
}: {
  readonly rows: readonly LabelledValue[];
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {rows.map(([label, testID, value]) => (
        <View key={testID} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text testID={testID} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  row: { gap: 2 },
  label: { fontSize: 12, color: '#5a6270' },
  value: { fontSize: 16, color: '#101828' },
});
