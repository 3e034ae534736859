import { Text } from 'react-native';
import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import { StringExt } from '@/core/extension/StringExt';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';

/** The title of every Ledger page. */
export function LedgerTitle({ text }: { readonly text: string }) {
  const { theme, text: style } = useAuthTheme();
  return (
    <Text
      accessibilityRole="header"
      style={style('titleLarge', { fontSize: 22, fontWeight: 400, color: theme.colorScheme.onBackground })}
    >
      {text}
    </Text>
  );
}

/** Opens the maker's page on connecting a Ledger, in the current language, outside the module. */
export function openLedgerHelp(): void {
  StringExt.launchAsUrl(Strings.instance.LEDGER_MORE_LINK).catch((error: unknown) =>
    log.warning('Could not open the Ledger help page', error),
  );
}
