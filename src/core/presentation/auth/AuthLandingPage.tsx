/*
 * Shows the sign-in landing page as two cards, one leading to the e-mail flow and one to the seed
 * flow. Both taps go through the same helper, which looks a route name up on a router built from
 * the surrounding navigation context and pushes it only when it is found. Colours and text styles
 * come from the auth theme hook, labels from the shared strings. The page keeps no state of its
 * own and ignores what a pushed flow returns.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { Strings } from '@/core/constants/Strings';
import { CardButton } from '@/core/presentation/kit/button/CardButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { css } from '@/core/presentation/theme/Color';
import { EmailGraphic, GradientFill } from './AuthGraphics';
import { AuthRoutes } from './authRoutes';
import { useAuthTheme } from './authStyles';
import { authTestIds } from './authTestIds';
import { OrDivider } from './OrDivider';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

/** The two ways into an account: e-mail, or a seed phrase on this device. */
export function AuthLandingPage() {
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const navigation = useContext(NavigationContext);
  // The context is null when the page is rendered outside a navigator; the page still draws then,
  // and taps do nothing. Memoising on the navigation object keeps one router across renders.
  const router = useMemo(() => (navigation ? navigationRouter(navigation) : null), [navigation]);
  const open = (route: string) => {
    // A route name the router does not know is skipped silently. The push promise is dropped on
    // purpose, since nothing here waits for the opened flow to close.
    if (router?.hasRoute(route)) void router.push(route);
  };
  return (
    <QVScaffold
      title={texts.ACCESS_MY_ACCOUNT}
      actions={<IntercomAppBarButton />}
      testID={authTestIds.landing}
    >
      <View style={styles.body}>
        <Pressable
          testID={authTestIds.emailCard}
          accessibilityRole="button"
          accessibilityLabel={`${texts.EMAIL}. ${texts.SIGN_UP_OR_LOG_IN}`}
          onPress={() => open(AuthRoutes.EmailSignUpFlowRoute)}
          style={({ pressed }) => [styles.emailCard, pressed && styles.pressed]}
        >
          <GradientFill radius={12} />
          <View style={styles.emailTexts}>
            <Text style={text('titleLarge', { color: Palette.white, fontWeight: 600 })}>{texts.EMAIL}</Text>
            <Text style={text('bodyMedium', { color: Palette.white })}>{texts.SIGN_UP_OR_LOG_IN}</Text>
          </View>
          <View pointerEvents="none">
            <EmailGraphic size={96} />
          </View>
        </Pressable>
        <View style={styles.gap} />
        <OrDivider label={texts.OR} color={css(theme.dividerColor)} textStyle={text('bodySmall')} />
        <View style={styles.seedCard}>
          <CardButton
            title={texts.SOFTWARE}
            subtitle={texts.LOGIN_VIA_SEED}
            testID={authTestIds.seedCard}
            onPress={() => open(AuthRoutes.SeedAuthHomePageRoute)}
          />
        </View>
      </View>
    </QVScaffold>
  );
}

/**
 * The gap takes all free height of the body, which keeps the divider and the seed card at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  emailCard: {
    height: 140,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: PaletteCss.primary,
    overflow: 'hidden',
    shadowColor: PaletteCss.primary,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  pressed: { opacity: 0.9 },
  emailTexts: { flex: 1, gap: 4 },
  gap: { flex: 1 },
  seedCard: { marginTop: 12, marginBottom: 8 },
});
