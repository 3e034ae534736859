import { StyleSheet, Text, View } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { Strings } from '@/core/constants/Strings';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { homeTestIds } from '@/shell/ui/home/homeTestIds';
import { HomeIcon } from '@/shell/ui/home/HomeGraphics';
import { Overlays, Palette, PaletteCss } from '@/core/presentation/theme/Palette';
import { AppSettings } from '@/shell/settings/AppSettings';

/** The Investments tab: a banner that invites the user to the new application. */
export function InvestmentsPage() {
  const texts = Strings.instance;
  const installUrl = AppSettings.investmentsInstallUrl;
  const install = () =>
    void locator
      .get(UrlOpenerToken)
      .open(installUrl, { forceSafariVC: false, forceWebView: false })
      .catch(() => false);
  return (
    <View style={styles.page}>
      <View style={styles.background}>
        <View style={[styles.orb, styles.orbLarge]} />
        <View style={[styles.orb, styles.orbSmall]} />
      </View>
      <View style={styles.banner}>
        <View style={styles.icon}>
          <HomeIcon name="briefcase" size={56} color={PaletteCss.white} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.INVESTMENT_PAGE_BANNER_TITLE}
        </Text>
        <Text style={styles.text}>{texts.INVESTMENT_PAGE_BANNER}</Text>
        <QVButton
          kind="filled"
          color={Palette.accentHue}
          title={texts.CHECK_IT_OUT}
          textStyle={{ fontSize: 16, fontWeight: 500, color: Palette.white }}
          testID={homeTestIds.investmentsInstall}
          isEnabled={installUrl !== ''}
          onPress={install}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PaletteCss.accentFill, justifyContent: 'flex-end' },
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  orb: { position: 'absolute', borderRadius: 999, backgroundColor: PaletteCss.accentHue },
  orbLarge: { width: 360, height: 360, top: -120, right: -140, opacity: 0.18 },
  orbSmall: { width: 200, height: 200, top: 120, left: -80, opacity: 0.12 },
  banner: {
    paddingHorizontal: 16,
    paddingTop: 48,
    alignItems: 'center',
    backgroundColor: Overlays.frosted,
  },
  icon: {
    width: 96,
    height: 96,
    borderRadius: 24,
    backgroundColor: PaletteCss.accentHue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 24, fontWeight: '700', color: PaletteCss.black, lineHeight: 32, textAlign: 'center' },
  text: { fontSize: 20, color: PaletteCss.black, lineHeight: 24, textAlign: 'center', marginTop: 8 },
  button: { width: '100%', height: 48, marginTop: 24, marginBottom: 32, borderRadius: 8 },
});
