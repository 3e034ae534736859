/*
 * Lays out the receiving side of an account: a QR code and the address as text, with buttons to
 * share or copy it, and a separate greeting card with the address and its identicon. In the
 * receiving block one `address` string feeds the QR code, the text, the share call and the
 * clipboard, so the four agree. `isLoading` dims and covers the sections through one small
 * wrapper, while the aliases tile stays outside it. The buttons are built first and handed to the
 * layout as its `bottom`. Sharing and copying are started without being awaited, and a rejected
 * promise ends as a log warning.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/arch/log/Logger';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { StepFitText } from '@/core/presentation/kit/common/FitText';
import { touchSlop, useTouchSlop } from '@/core/presentation/kit/common/touchArea';
import { openUrlOutside, type UrlOpener } from '@/core/presentation/kit/composite/TermsOfService';
import { AdjustResize } from '@/core/presentation/kit/frame/LayoutHelpers';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { CircleIdenticon } from '@/core/presentation/kit/identicon/Identicon';
import { MetamaskWarning } from '@/core/presentation/kit/notice/Notices';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { share } from '@/core/presentation/kit/port/share';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { TimedToggleable } from '@/core/presentation/kit/toggle/TimedToggleable';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { QrCode } from './QrCode';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/**
 * Drawn height of the share and copy buttons. Both the painted face and the touch area around it
 * are derived from this value, so they change together.
 */
const BUTTON_HEIGHT = 40;

export interface AddressInfoProps {
  /**
   * Used exactly as given: it is neither trimmed nor checked for being empty before it is encoded,
   * shown, shared or copied.
   */
  readonly address: string;
  /**
   * Covers the button row, the QR card, the address card and the warning, each in its own wrapper.
   */
  readonly isLoading: boolean;
  readonly showMetamask?: boolean;
  /**
   * When false, a 12-high gap takes the tile's place, and `aliasesTile`, `aliasesLabel` and
   * `onAliasesPressed` have no effect.
   */
  readonly showAliases?: boolean;
  /**
   * The account page's aliases summary, shown with `showAliases`; its parts that take no tap of
   * their own let it through (`pointerEvents` "none") to the tile's press area below them.
   */
  readonly aliasesTile?: ReactNode;
  /** The accessible name of the tile's press area. */
  readonly aliasesLabel?: string;
  /**
   * Takes the place of the warning's default FAQ action; when it is given, `openUrl` is not
   * called.
   */
  readonly onFaqPressed?: () => void;
  readonly onAliasesPressed?: () => void;
  readonly openUrl?: UrlOpener;
  /**
   * Prefix for the ids inside the block: the default gives `addressInfo-share`, `addressInfo-copy`
   * and `addressInfo-qr`.
   */
  readonly testID?: string;
}

/**
 * Draws one section at opacity 0.2 inside a skeleton while loading. The same two wrappers surround
 * the children in both states, so the end of loading changes only their props and not the shape of
 * the tree here.
 */
function Covered({ loading, children }: { readonly loading: boolean; readonly children: ReactNode }) {
  return (
    <View style={{ opacity: loading ? 0.2 : 1 }}>
      <Skeleton isLoading={loading}>{children}</Skeleton>
    </View>
  );
}

/** The receiving block: QR code, the address, optional extras and share and copy buttons. */
export function AddressInfo({
  address,
  isLoading,
  showMetamask = false,
  showAliases = false,
  aliasesTile,
  aliasesLabel,
  onFaqPressed,
  onAliasesPressed,
  openUrl = openUrlOutside,
  testID = 'addressInfo',
}: AddressInfoProps) {
  const theme = useTheme();
  // The link is looked up in the text table when the press happens, not when the block renders.
  const onFaqPress = () => (onFaqPressed ? onFaqPressed() : openUrl(kitText('WITHDRAW_FAQ_LINK')));
  const onSurface = theme.colorScheme.onSurface;
  // The theme's label colour is replaced by `onSurface`, the same colour that tints the button
  // icons, so caption and icon match.
  const label = toTextStyle({ ...theme.textTheme.labelLarge, color: onSurface }, theme.fontFamily);
  // The tile comes from the caller, so its size is not known here. The inner view reports its
  // layout to this hook, and the hook's style goes on the outer view; both halves have to stay
  // attached.
  const aliasesSlop = useTouchSlop();
  // Each button is an outer pressable around a `QVButton` with `face`, which only paints. The
  // outer one owns the action, the accessible label and the larger touch area; without `face` the
  // inner button would take the tap and the share or copy would not run. On the copy button, the
  // toggle's `on` flag swaps the icon and the caption together. The `catch` before each `void`
  // keeps a rejected share or copy from becoming an unhandled rejection.
  const buttonRow = (
    <Covered loading={isLoading}>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-share`}
            accessibilityLabel={kitText('SHARE')}
            style={({ pressed }) => [styles.buttonTouch, pressed && styles.pressed]}
            onPress={() =>
              void share.shareText(address).catch((e: unknown) => log.warning('Share failed', e))
            }
          >
            <QVButton
              kind="filled"
              face
              style={styles.button}
              testID={`${testID}-shareFace`}
              child={
                <View style={styles.buttonContent}>
                  <SvgIcon path="graphics/share.svg" size={16} color={onSurface} />
                  <Text style={[label, styles.buttonLabel]}>{kitText('SHARE')}</Text>
                </View>
              }
            />
          </Pressable>
        </View>
        <View style={styles.gapH} />
        <View style={styles.half}>
          <TimedToggleable
            testID={`${testID}-copy`}
            accessibilityLabel={kitText('COPY')}
            style={styles.buttonTouch}
            action={() =>
              void clipboard.setText(address).catch((e: unknown) => log.warning('Copy failed', e))
            }
            builder={(on) => (
              <QVButton
                kind="filled"
                face
                style={styles.button}
                testID={`${testID}-copyFace`}
                child={
                  <View style={styles.buttonContent}>
                    <SvgIcon
                      path={on ? 'graphics/check.svg' : 'graphics/copy.svg'}
                      size={16}
                      color={onSurface}
                    />
                    <Text style={[label, styles.buttonLabel]}>
                      {on ? kitText('COPIED') : kitText('COPY')}
                    </Text>
                  </View>
                }
              />
            )}
          />
        </View>
      </View>
    </Covered>
  );
  // In the aliases branch the order of siblings matters: the absolutely filled pressable comes
  // first, so the tile is painted above it and is offered touches first. The tile's wrapper is
  // `box-none`, so it takes no touch itself, and what its children leave falls to the pressable.
  // Swapping the two would put the press area over the tile's own controls.
  return (
    <AdjustResize bottom={buttonRow} testID={testID}>
      {showAliases ? (
        // The tile's press area lies under the tile, never around it, so that a control of the
        // tile (its question mark) is no button inside a button; the tile lets other taps through.
        <View style={aliasesSlop.style}>
          <Pressable
            onPress={onAliasesPressed}
            accessibilityRole="button"
            accessibilityLabel={aliasesLabel}
            testID={`${testID}-aliases`}
            style={StyleSheet.absoluteFill}
          />
          <View onLayout={aliasesSlop.onLayout} style={styles.passThrough}>
            {aliasesTile}
          </View>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.gap} />
      <Covered loading={isLoading}>
        <View style={[styles.qrCard, { borderRadius: theme.card.radius }]}>
          <QrCode value={address} size={180} testID={`${testID}-qr`} />
        </View>
      </Covered>
      <View style={styles.gap} />
      <Covered loading={isLoading}>
        <View
          style={[
            styles.addressCard,
            { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius },
          ]}
        >
          <StepFitText
            testID={`${testID}-address`}
            text={address}
            max={14}
            min={10}
            style={{
              ...toTextStyle({ ...theme.textTheme.titleMedium, height: 1.2 }, theme.fontFamily),
              textAlign: 'center',
            }}
          />
        </View>
      </Covered>
      {showMetamask ? (
        <>
          <View style={styles.gap} />
          <Covered loading={isLoading}>
            <MetamaskWarning onFaqPress={onFaqPress} />
          </Covered>
        </>
      ) : null}
      <View style={styles.gap} />
    </AdjustResize>
  );
}

/** A greeting card with the address and its round identicon standing on the card's top edge. */
export function AddressInfoCard({
  address,
  testID = 'addressInfoCard',
}: {
  /**
   * Shown in full with no line limit, and also the input of the identicon.
   */
  readonly address: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  // The identicon is 34 high and pinned to the top of the stack, while the card starts 17 lower,
  // half of 34, so the card's top edge runs through the identicon's centre. The card's top padding
  // of 24 then leaves 24 - 17 = 7 between the identicon and the greeting. A new identicon size
  // needs the margin and the padding adjusted with it. The identicon comes after the card so that
  // it is painted on top.
  return (
    <View style={styles.cardStack} testID={testID}>
      <View
        style={[
          styles.welcomeCard,
          { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius },
        ]}
      >
        <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.centre]}>
          {kitText('WELCOME')}
        </Text>
        <Text style={[toTextStyle(theme.textTheme.titleMedium, theme.fontFamily), styles.centre]}>
          {address}
        </Text>
      </View>
      <View style={styles.identicon}>
        <CircleIdenticon address={address} size={34} />
      </View>
    </View>
  );
}

/**
 * Spread into the QR card, the address card and the greeting card, so a change here alters all
 * three.
 */
const shadow = {
  shadowColor: PaletteCss.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * The two `half` boxes share what the 12-wide gap leaves: in a row 312 wide, each button gets (312
 * - 12) / 2 = 150. `button` sets `minHeight` as well as `height` because the base style of
 * `QVButton` has a minimum of its own, which could otherwise keep the face taller than 40.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  passThrough: { pointerEvents: 'box-none' },
  gapH: { width: 12 },
  qrCard: {
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: PaletteCss.white,
    padding: 8,
    ...shadow,
  },
  addressCard: { width: '100%', paddingVertical: 14, paddingHorizontal: 12, ...shadow },
  buttons: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1 },
  button: { height: BUTTON_HEIGHT, minHeight: BUTTON_HEIGHT, width: '100%' },
  // The buttons are drawn 40 high; their touch areas reach a little above and below.
  buttonTouch: touchSlop(undefined, BUTTON_HEIGHT),
  pressed: { opacity: 0.85 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { marginLeft: 6 },
  cardStack: { alignItems: 'center' },
  welcomeCard: {
    width: '100%',
    marginTop: 17,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 12,
    ...shadow,
  },
  identicon: { position: 'absolute', top: 0 },
  centre: { textAlign: 'center' },
});
