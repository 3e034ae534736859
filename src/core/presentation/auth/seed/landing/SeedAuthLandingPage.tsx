/*
 * Lays out the entry page of the seed flow: a header, an optional picture with the create button
 * over its foot, and the other actions at the bottom. Its presenter supplies a single flag,
 * whether a seed account is stored, which adds the login card and the "or" text. Each button only
 * calls the presenter, which pushes the matching route. The window's height alone decides whether
 * the picture is shown.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { SeedLandingGraphic } from '@/core/presentation/auth/AuthGraphics';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { BoldText } from '@/core/presentation/auth/BoldText';
import { OrDivider } from '@/core/presentation/auth/OrDivider';
import { CardButton } from '@/core/presentation/kit/button/CardButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { css } from '@/core/presentation/theme/Color';
import { SeedAuthLandingPresenterToken } from './SeedAuthLandingPresenter';
import { SeedAuthLandingViewState } from './SeedAuthLandingViewState';

/**
 * The picture is drawn at this fixed size and does not scale with the window.
 */
const PICTURE_WIDTH = 180;
/**
 * Also the unit of the screen check below, so a new height moves the limit at which the picture
 * appears.
 */
const PICTURE_HEIGHT = 223;
/** The picture shows on screens at least this many picture heights high. */
const PICTURE_SCREEN_RATIO = 2.75;

/** The seed flow's first page: create, log in to a stored account, or import. */
export function SeedAuthLandingPage() {
  const presenter = useBaseState(SeedAuthLandingPresenterToken, {
    // The accounts are listed again whenever the page comes back into view, because one may have
    // been added or deleted on a page above it. Without this the login card could be out of date
    // after a return.
    onVisibilityGained: () => void presenter.checkExistingAccountsCount(),
  });
  // The initial state has no seed accounts, so the login card stays hidden until the first listing
  // ends.
  const state = useViewState(presenter, SeedAuthLandingViewState.initial);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const { height } = useWindowDimensions();
  // The limit is 223 * 2.75 = 613.25 points. A window 640 high gives about 2.87 and shows the
  // picture; one 600 high gives about 2.69 and gets the plain spacer. The hook renders the page
  // again when the window's size changes, so the choice follows a rotation.
  const showPicture = height / PICTURE_HEIGHT >= PICTURE_SCREEN_RATIO;
  const bodyText = text('bodySmall');
  return (
    <QVScaffold
      title={texts.CREATE_ACCOUNT}
      actions={<IntercomAppBarButton />}
      testID={authTestIds.seedLanding}
    >
      <View style={styles.body}>
        <BoldText
          text={texts.SEED_AUTH_LANDING_HEADER}
          style={[bodyText, styles.centred]}
          boldStyle={{ color: css(theme.colorScheme.onBackground), fontWeight: '400' }}
        />
        <View style={styles.pictureBlock}>
          {showPicture ? (
            <View style={styles.picture}>
              <SeedLandingGraphic width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
            </View>
          ) : (
            <View style={styles.noPicture} />
          )}
          <View style={styles.createButton}>
            <QVButton
              kind="filled"
              title={texts.CREATE_NEW_ACCOUNT}
              testID={authTestIds.createAccount}
              onPress={() => presenter.createAccountClicked()}
              style={styles.fullButton}
            />
          </View>
        </View>
        <SafeAreaView style={styles.bottom}>
          <View style={styles.separator}>
            <OrDivider label={texts.OTHER_ACTIONS} color={css(theme.dividerColor)} textStyle={bodyText} />
          </View>
          {state.hasSeedAccounts ? (
            <>
              <CardButton
                title={texts.LOG_IN}
                testID={authTestIds.logIn}
                onPress={() => presenter.chooseAccountClicked()}
              />
              <Text style={[bodyText, styles.or]}>{texts.OR}</Text>
            </>
          ) : null}
          <CardButton
            title={texts.IMPORT_ACCOUNT}
            subtitle={texts.WITH_QR_CODE_OR_MANUALLY}
            testID={authTestIds.importAccount}
            onPress={() => presenter.importAccountClicked()}
          />
        </SafeAreaView>
      </View>
    </QVScaffold>
  );
}

/**
 * The create button is placed absolutely at the bottom of pictureBlock and adds nothing to its
 * height. With the picture the block is 24 + 223 + 24 = 271 high, and the button's 48 points cover
 * the lower margin and the last 24 points of the picture. Without it the spacer of 80 leaves 32
 * points above the button; the spacer must stay at least as high as the button, or the button
 * would reach into the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  centred: { textAlign: 'center' },
  pictureBlock: { alignItems: 'center' },
  picture: { marginVertical: 24 },
  noPicture: { height: 80 },
  createButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fullButton: { height: 48, width: '100%', borderRadius: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  separator: { marginBottom: 12 },
  or: { textAlign: 'center', marginVertical: 12 },
});
