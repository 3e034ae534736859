import { StyleSheet, Text, View } from 'react-native';
import { FormatString } from '@/core/constants/FormatString';
import { plurals } from '@/core/constants/Plurals';
import { Strings } from '@/core/constants/Strings';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { withdrawTestIds as ids } from './withdrawTestIds';

const DAY_MS = 24 * 60 * 60 * 1000;

const startOfDay = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate());

/** Whole local days from the start of today to the start of the delisting day; never below zero. */
export function delistingDaysLeft(delisting: Date, now: Date): number {
  // Rounded: a day with a clock change is an hour shorter or longer.
  const days = Math.round((startOfDay(delisting).getTime() - startOfDay(now).getTime()) / DAY_MS);
  return Math.max(0, days);
}

/** The notice that an asset is being delisted, with the days left to withdraw it. */
export function DelistingWarning({ delisting }: { readonly delisting: AssetDelisting }) {
  const theme = useTheme();
  const texts = Strings.instance;
  const date = new Date(Number(delisting.timestamp));
  const days = delistingDaysLeft(date, new Date());
  const daysText = `${days} ${plurals.days.format(days)}`;
  const error = theme.colorScheme.error;
  const body = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View
      testID={ids.delisting}
      style={[styles.box, { borderColor: css(error), backgroundColor: css(withOpacity(error, 12 / 255)) }]}
    >
      <Text style={[toTextStyle(theme.textTheme.titleSmall, theme.fontFamily), { color: css(error) }]}>
        {FormatString.format(texts.DELISTING_WARNING_TITLE, [delisting.ticker, daysText])}
      </Text>
      <Text style={body}>
        {FormatString.format(texts.DELISTING_WARNING_DESCRIPTION, [
          delisting.ticker,
          delisting.name,
          daysText,
          DateFormatter.dMMMyyyy().format(date),
        ])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 12, gap: 8 },
});
