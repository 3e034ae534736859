/*
 * Renders the body of the alias explanation sheet: a round picture, a heading, two paragraphs and
 * one wide button. It keeps no state and opens nothing itself. A press of the button goes straight
 * to `onCreate`, so whoever shows the sheet decides what closes and what opens next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AliasIcon } from './AliasIcons';
import { aliasesTestIds as ids } from './aliasesTestIds';

/** What aliases are, their rules, and a way to create one. */
export function AboutAliasesPage({ onCreate }: { readonly onCreate: () => void }) {
  const theme = useTheme();
  const texts = Strings.instance;
  // `styles.paragraph` comes last because later entries of a style array win, so its line height
  // overrides one from the theme's text style.
  const body = [toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.paragraph];
  return (
    <View style={styles.sheet} testID={ids.aboutSheet}>
      <View style={[styles.picture, { backgroundColor: css(theme.card.color) }]}>
        <AliasIcon name="user" size={48} color={css(theme.colorScheme.primary)} />
      </View>
      <Text accessibilityRole="header" style={toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily)}>
        {texts.ABOUT_ALIAS}
      </Text>
      <Text style={body}>{texts.ABOUT_ALIAS_DESCRIPTION_1}</Text>
      <Text style={body}>{texts.ABOUT_ALIAS_DESCRIPTION_2}</Text>
      <QVButton
        kind="filled"
        testID={ids.aboutCreate}
        title={texts.ACTION_CREATE_ALIAS}
        accessibilityLabel={texts.ACTION_CREATE_ALIAS}
        onPress={onCreate}
        style={styles.button}
      />
    </View>
  );
}

/**
 * A radius of 40 is half the 80-point side, which makes the picture's background a circle. The
 * line height is the fixed product 14 * 1.7 = 23.8 and doesn't follow a change of the theme's font
 * size.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center', gap: 16 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { lineHeight: 14 * 1.7, alignSelf: 'stretch' },
  button: { width: '100%', height: 48 },
});
