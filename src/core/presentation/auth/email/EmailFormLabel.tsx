import { StyleSheet, Text } from 'react-native';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { Shades } from '@/core/presentation/theme/Shades';

/** The small grey header over a field of the e-mail forms. */
export function EmailFormLabel({ text: label }: { readonly text: string }) {
  const { text } = useAuthTheme();
  return (
    <Text style={[text('bodySmall', { color: Shades.mutedText, fontSize: 13 }), styles.label]}>{label}</Text>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
});
