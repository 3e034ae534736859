/*
 * Shows the consent sentence with its link inside a checkbox row, and supplies the default way to
 * open that link. The row reports a toggle through `onChanged` and the caller holds `agreed`. A
 * tap on the link goes to the opener instead, which by default launches the address and turns a
 * failure into a logged warning.
 */
import { Text, View } from 'react-native';
import { log } from '@/arch/log/Logger';
import { StringExt } from '@/core/extension/StringExt';
import { useState } from 'react';
import { kitText, KitSettings } from '@/core/presentation/kit/text/kitText';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';

import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Shades } from '@/core/presentation/theme/Shades';

export type UrlOpener = (url: string) => void;

/** Opens a URL outside the module with the application's URL opener, without waiting for the result. */
export const openUrlOutside: UrlOpener = (url) => {
  // Two guards are needed: `try` catches an error thrown before a promise exists, while `.catch`
  // handles a launch that fails later. Without the second, a rejected launch would surface as an
  // unhandled rejection, as nothing awaits it.
  try {
    void StringExt.launchAsUrl(url).catch((error: unknown) =>
      log.warning('Could not open the address', error),
    );
  } catch (error) {
    log.warning('Could not open the address', error);
  }
};

export interface TermsOfServiceProps {
  readonly agreed: boolean;
  readonly onChanged: (agreed: boolean) => void;
  readonly horizontalPadding?: number;
  /**
   * Replaces `openUrlOutside`, for example with a spy in a test.
   */
  readonly openUrl?: UrlOpener;
  readonly testID?: string;
}

const GREY = Shades.mutedText;

/** The terms-of-use consent: a tap on the link opens the document, anywhere else toggles the checkbox. */
export function TermsOfService({
  agreed,
  onChanged,
  horizontalPadding = 24,
  openUrl,
  testID = 'termsOfService',
}: TermsOfServiceProps) {
  const theme = useTheme();
  // The initialiser runs once, at mount, so the opener stays the same for the component's life; a
  // different `openUrl` in a later render has no effect.
  const [opener] = useState(() => openUrl ?? openUrlOutside);
  // Shared by the sentence and the link so that they differ in colour only and flow as one text.
  const base = { fontSize: 13, fontWeight: 400 } as const;
  return (
    <View style={{ paddingHorizontal: horizontalPadding }}>
      <CheckboxRow
        testID={testID}
        value={agreed}
        size={24}
        radius={6}
        gap={12}
        placement="centerEnd"
        onChanged={onChanged}
        accessibilityLabel={`${kitText('TERMS_OF_USE_CHECKBOX_TEXT')}${kitText('TERMS_OF_USE_LINK')}`}
        builder={() => (
          <Text style={toTextStyle({ ...base, color: GREY }, theme.fontFamily)}>
            {kitText('TERMS_OF_USE_CHECKBOX_TEXT')}
            <Text
              testID={`${testID}-link`}
              accessibilityRole="link"
              style={[
                toTextStyle({ ...base, color: theme.colorScheme.secondary }, theme.fontFamily),
                // Padding of an inline text grows its touch area without moving the lines.
                { cursor: 'pointer', paddingVertical: 15 } as object,
              ]}
              onPress={(e) => {
                // The link sits inside the pressable row, so without this the same tap would also
                // toggle the consent.
                e.stopPropagation();
                // The address is read at the tap, so a setting changed after the render is still
                // honoured.
                opener(KitSettings.termsOfUseUrl);
              }}
            >
              {kitText('TERMS_OF_USE_LINK')}
            </Text>
          </Text>
        )}
      />
    </View>
  );
}
