import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One kit Part in the gallery: a title and a white card with its components. */
export function Section({
  id,
  title,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`section-${id}`} nativeID={`section-${id}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** A labelled state of a component. */
export function Demo({
  label,
  children,
  row = false,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly row?: boolean;
}) {
  return (
    <View style={styles.demo}>
      <Text style={styles.label}>{label}</Text>
      <View style={row ? styles.row : styles.column}>{children}</View>
    </View>
  );
}

export const galleryStyles = StyleSheet.create({
  gap: { height: 12 },
  gapH: { width: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  note: { fontSize: 12, color: '#848E9F' },
});

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: {
    fontSize: 13,
    fontWeight: '700',
    color: '#5C6A89',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginHorizontal: 12,
    padding: 16,
    gap: 16,
    shadowColor: '#1F2A44',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  demo: { gap: 8 },
  label: { fontSize: 11, color: '#9BA6B2', fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  column: { gap: 10 },
});
