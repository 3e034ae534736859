/*
 * Shows a warning about unverified tokens and lets the user go on only after typing the agreement
 * word of the current language. Each edit of the field is compared with that word, and the outcome
 * enables the button. Pressing it closes the page and hands the opener a CommunityModeArguments
 * with the state of the checkbox. The title and message come from the route's parameters.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import {
  CommunityModeArguments,
  type CommunityModeEnablePageRouteArgs,
  isConsentTyped,
} from './CommunityModeArguments';
import { communityModeTestIds as ids } from './communityModeTestIds';
import { Palette } from '@/core/presentation/theme/Palette';

const WARNING_ORANGE = Palette.communityWarning;

/** Explains the risk of unverified tokens and returns the typed consent; it stores nothing itself. */
export function CommunityModeEnablePage({ params }: RoutePageProps<CommunityModeEnablePageRouteArgs>) {
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined and the page can still be drawn.
  const navigation = useContext(NavigationContext);
  // The initializer function runs on the first render only, so the field keeps one controller, and
  // with it its text, across redraws.
  const [controller] = useState(() => new TextController());
  // Holds only whether the text matches, not the text itself. It starts as false, and deleting a
  // character of the finished word turns it back to false.
  const [typed, setTyped] = useState(false);
  // Ticking the box doesn't enable the button; the choice only travels along with the consent.
  const [remember, setRemember] = useState(false);
  const theme = useTheme();
  const texts = Strings.instance;
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // The message is split at two or more line breaks, so "A\n\n\nB\nC" gives the paragraphs "A" and
  // "B\nC"; a single break stays inside its paragraph. Without parameters the title is empty and
  // one empty paragraph is drawn.
  return (
    <QVScaffold title="" testID={ids.page}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.top}>
          <SvgIcon path="graphics/warning.svg" size={64} color={WARNING_ORANGE} />
          <Text
            accessibilityRole="header"
            style={[
              toTextStyle({ ...theme.textTheme.titleLarge, fontSize: 17, fontWeight: 700 }, theme.fontFamily),
              styles.title,
            ]}
          >
            {params?.title ?? ''}
          </Text>
          {(params?.message ?? '').split(/\n\n+/).map((paragraph, i) => (
            <Text key={i} style={[small, styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={small}>{texts.TO_CONTINUE_TYPE_I_AGREE_V2}</Text>
          <QVInputField
            controller={controller}
            height={40}
            returnKeyType="done"
            testID={ids.input}
            decoration={{ hintText: texts.I_AGREE }}
            onChanged={(t) => setTyped(isConsentTyped(t, Strings.instance.I_AGREE))}
          />
          <CheckboxRow
            value={remember}
            onChanged={setRemember}
            placement="centerStart"
            testID={ids.remember}
            builder={() => <Text style={[small, styles.flex]}>{texts.REMEMBER_MY_CHOICE}</Text>}
          />
          <QVButton
            kind="filled"
            title={texts.CONTINUE}
            isEnabled={typed}
            testID={ids.continue}
            onPress={() => {
              // With no navigator around the page there is nothing to close, so the press has no
              // effect.
              if (navigation !== undefined) {
                // The result exists only on this path: the page creates the consent object nowhere
                // else, so an opener can tell agreement from simply going back.
                navigationRouter(navigation).pop(new CommunityModeArguments({ rememberChoice: remember }));
              }
            }}
            style={styles.button}
          />
        </View>
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { padding: 16, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 8 },
  paragraph: { alignSelf: 'stretch', marginTop: 8 },
  bottom: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  button: { height: 44, width: '100%', borderRadius: 8 },
});
