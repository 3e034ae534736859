/*
 * Draws the deposit address content in two forms inside one shared frame: the loaded content and
 * its placeholder. The address arrives on the platform already in the form to show, so the QR
 * code, the text, Share and Copy all carry the same string. A missing address becomes an empty
 * string for the body and null for the buttons, which then have nothing to act on. The network's
 * figures go through the same components in both forms, with a flag that turns their texts into
 * dummies and disables their help icons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { QrCode } from '@/core/presentation/kit/address/QrCode';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { StepFitText } from '@/core/presentation/kit/common/FitText';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { AdjustResize } from '@/core/presentation/kit/frame/LayoutHelpers';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import { MetamaskWarning } from '@/core/presentation/kit/notice/Notices';
import { RoundedDummy, TextDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { share } from '@/core/presentation/kit/port/share';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { TimedToggleable } from '@/core/presentation/kit/toggle/TimedToggleable';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { depositTestIds as ids } from './depositTestIds';
import { arrivalTimeText, confirmationsText, depositInfoText } from './depositTexts';
import { QuestionMark } from './FormatMarks';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const ORANGE = Palette.warning;
const GREY = Shades.mutedText;
/**
 * Used for the button's height, its minHeight and the touch style around it, so a change here
 * moves all three together.
 */
const BUTTON_HEIGHT = 38;

/**
 * React Native draws the shadow fields on iOS and elevation on Android, so both are given. The QR
 * card and the address card spread this object into their styles.
 */
const shadow = {
  shadowColor: PaletteCss.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** A text with its help icon; the icon opens the help sheet unless the line is a placeholder. */
function HelpLine({
  text,
  help,
  testID,
  placeholder = false,
}: {
  readonly text: string;
  readonly help: { readonly title: string; readonly message: string };
  /**
   * Goes on the text itself, and with "Help" added on the icon: a line "x" has the icon "xHelp".
   * The placeholder's dummy text gets no id, so finding the plain id means that the real text is
   * shown.
   */
  readonly testID: string;
  /**
   * Draws a dummy in place of the text and disables the icon, which stays in its place.
   */
  readonly placeholder?: boolean;
}) {
  const theme = useTheme();
  const navigator = useModalNavigator();
  // Kept in the theme's form because TextDummy takes it as it is, while the real Text needs it
  // turned by toTextStyle. Both branches start from this one object, so the dummy and the text
  // have the same font size.
  const style = { ...theme.textTheme.bodyMedium, fontSize: 14 };
  return (
    <View style={styles.helpLine}>
      {placeholder ? (
        <View style={styles.half}>
          <Skeleton isLoading>
            <TextDummy text={text} style={style} opacity={0.5} />
          </Skeleton>
        </View>
      ) : (
        <Text testID={testID} style={toTextStyle(style, theme.fontFamily)}>
          {text}
        </Text>
      )}
      <View style={styles.helpGap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={help.title}
        testID={`${testID}Help`}
        disabled={placeholder}
        style={touchSlop(16)}
        onPress={() => {
          // Without a modal navigator there is nowhere to open the sheet, so the press does
          // nothing. The result of the sheet is not awaited.
          if (navigator !== null) void showDescriptionMessage(navigator, help.message, help.title);
        }}
      >
        <QuestionMark color={GREY} />
      </Pressable>
    </View>
  );
}

/** The network the deposit goes over; not a control. */
function NetworkBox({ platform }: { readonly platform: GatewayPlatform }) {
  const theme = useTheme();
  // An empty protocol leaves out the second line altogether; the box keeps its minimum height of
  // 48 and centres the title.
  const protocol = platform.envPlatform.protocol;
  return (
    <View
      style={[styles.networkBox, { backgroundColor: css(theme.inputDecoration.fillColor) }]}
      testID={ids.network}
    >
      <Text numberOfLines={1} style={toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily)}>
        {platform.titleWithAddressName}
      </Text>
      {protocol !== '' ? (
        <Text numberOfLines={1} style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
          {protocol}
        </Text>
      ) : null}
    </View>
  );
}

/** Share and Copy; the placeholder's do nothing. */
function Buttons({ address }: { readonly address: string | null }) {
  const theme = useTheme();
  // Builds only the look of a button and passes it no press handler; the Pressable or
  // TimedToggleable around it takes the press. Both buttons go through here, so their size, icon
  // and label stay alike.
  const face = (icon: string, text: string, kind: 'filled' | 'outlined') => {
    // The outlined button draws its content in its border's colour, the filled one on its fill.
    const color = kind === 'outlined' ? theme.colorScheme.secondary : theme.colorScheme.onSurface;
    // The size and colour come after the spread because later keys win; placed before it, the
    // theme's own values would replace them. The icon gets the same colour.
    const label = toTextStyle({ ...theme.textTheme.labelLarge, fontSize: 12, color }, theme.fontFamily);
    return (
      <QVButton
        kind={kind}
        face
        style={styles.button}
        child={
          <View style={styles.buttonContent}>
            <SvgIcon path={icon} size={16} color={color} />
            <Text style={[label, styles.buttonLabel]}>{text}</Text>
          </View>
        }
      />
    );
  };
  const texts = Strings.instance;
  // Share is a Pressable with or without an address and checks for null when pressed. Copy changes
  // its element instead: without an address it is a plain View with no button role, and with one
  // it is a TimedToggleable whose builder shows the check mark and COPIED while on is true. Both
  // Copy forms carry the same test id, so a test tells them apart by the role.
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.SHARE}
        testID={ids.share}
        style={[styles.half, styles.buttonTouch]}
        onPress={() => {
          // Null stands for both the placeholder and a network without an address, so an empty
          // text never reaches the share sheet.
          if (address === null) return;
          // The press handler does not wait for the promise, so a rejection has to be caught here
          // or it would go unhandled. The user sees no message; the failure goes to the log. Copy
          // does the same.
          share.shareText(address).catch((e: unknown) => log.warning('Share failed', e));
        }}
      >
        {face('graphics/share.svg', texts.SHARE, 'outlined')}
      </Pressable>
      <View style={styles.buttonGap} />
      <View style={styles.half}>
        {address === null ? (
          <View style={styles.buttonTouch} testID={ids.copy}>
            {face('graphics/copy.svg', texts.COPY, 'filled')}
          </View>
        ) : (
          <TimedToggleable
            testID={ids.copy}
            accessibilityLabel={texts.COPY}
            style={styles.buttonTouch}
            action={() =>
              void clipboard.setText(address).catch((e: unknown) => log.warning('Copy failed', e))
            }
            builder={(on) =>
              face(on ? 'graphics/check.svg' : 'graphics/copy.svg', on ? texts.COPIED : texts.COPY, 'filled')
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * The frame of both the content and its skeleton. They share the paddings and the place of the
 * button row through it, so a change here moves both alike.
 */
function Column({
  children,
  bottom,
  testID,
}: {
  readonly children: ReactNode;
  readonly bottom: ReactNode;
  readonly testID: string;
}) {
  return (
    <AdjustResize testID={testID} bottom={<View style={styles.bottom}>{bottom}</View>}>
      <View style={styles.column}>{children}</View>
    </AdjustResize>
  );
}

function GatewayLines({
  platform,
  placeholder,
}: {
  /**
   * In the skeleton this is the network as chosen, before the binding is applied; in the content
   * it is the one with the binding.
   */
  readonly platform: GatewayPlatform;
  readonly placeholder: boolean;
}) {
  const texts = Strings.instance;
  // The platform's own network shows neither arrival time nor confirmations. The leading gap is
  // inside the fragment, so it goes away with the lines.
  if (platform.isOrvex) return null;
  return (
    <>
      <View style={styles.gap24} />
      <HelpLine
        text={arrivalTimeText(platform)}
        help={{ title: texts.ARRIVAL_TIME, message: texts.ARRIVAL_TIME_TOOLTIP }}
        testID={ids.arrivalTime}
        placeholder={placeholder}
      />
      <View style={styles.gap16} />
      <HelpLine
        text={confirmationsText(platform)}
        help={{ title: texts.NETWORK_CONFIRMATIONS, message: texts.NETWORK_CONFIRMATIONS_TOOLTIP }}
        testID={ids.confirmations}
        placeholder={placeholder}
      />
    </>
  );
}

/**
 * The caller prepares everything shown here: the binding is already applied to the network, and
 * for the MetaMask form the address is already converted.
 */
export interface DepositContentPageProps {
  /**
   * Read only for the note under the address, through depositInfoText.
   */
  readonly asset: AssetDetails;
  /** The network with the loaded deposit binding applied (its address in the form shown). */
  readonly platform: GatewayPlatform;
  /**
   * Adds the MetaMask warning and nothing else. Setting it does not convert the address, so it
   * must go with a platform whose address is in that form.
   */
  readonly isMetamask: boolean;
  /**
   * Called from the MetaMask warning, so it is not reached while isMetamask is false.
   */
  readonly onFaqPressed: () => void;
  readonly testID: string;
}

/** Where to send the asset: QR code, address, notes, the network and its figures, Share and Copy. */
export function DepositContentPage({
  asset,
  platform,
  isMetamask,
  onFaqPressed,
  testID,
}: DepositContentPageProps) {
  const theme = useTheme();
  // Folds a missing address and an empty one into one case. With undefined the value is '', so the
  // QR code gives way to an empty square, the unavailable text replaces the address, and the
  // buttons get null. With a real address all of them use it unchanged.
  const address = platform.address ?? '';
  // An empty note is left out together with the gap above it, so the address card does not grow
  // for nothing.
  const info = depositInfoText(asset, platform);
  const texts = Strings.instance;
  return (
    <Column testID={testID} bottom={<Buttons address={address === '' ? null : address} />}>
      <View style={styles.qrCard}>
        {address === '' ? (
          <View style={styles.qrEmpty} />
        ) : (
          <QrCode value={address} size={180} testID={ids.qr} />
        )}
      </View>
      <View style={styles.gap16} />
      <View
        style={[
          styles.addressCard,
          { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius },
        ]}
      >
        {address === '' ? (
          // The gateway gave no address for this address kind: nothing to send to.
          <Text
            testID={ids.noAddress}
            style={[toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.centre]}
          >
            {texts.GATEWAY_CURRENTLY_UNAVAILABLE}
          </Text>
        ) : (
          <StepFitText
            testID={ids.address}
            text={address}
            max={14}
            min={10}
            style={{ ...toTextStyle(theme.textTheme.titleMedium, theme.fontFamily), textAlign: 'center' }}
          />
        )}
        {info !== '' ? (
          <>
            <View style={styles.gap16} />
            <Text
              testID={ids.info}
              style={[
                toTextStyle({ ...theme.textTheme.bodyMedium, fontSize: 14, color: ORANGE }, theme.fontFamily),
                styles.centre,
              ]}
            >
              {info}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.gap8} />
      {isMetamask ? (
        <View style={styles.metamask}>
          <MetamaskWarning onFaqPress={onFaqPressed} testID={ids.metamaskNote} />
        </View>
      ) : null}
      <View style={styles.gap16} />
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{texts.NETWORK}</Text>
      <View style={styles.gap8} />
      <NetworkBox platform={platform} />
      <GatewayLines platform={platform} placeholder={false} />
    </Column>
  );
}

/** The content's layout while the binding loads, so that nothing moves when it arrives. */
export function DepositContentSkeleton({
  asset,
  platform,
  testID,
}: {
  readonly asset: AssetDetails;
  readonly platform: GatewayPlatform;
  readonly testID: string;
}) {
  const theme = useTheme();
  // The note depends on the asset and the network, both known before the binding loads, so its
  // dummy can be laid out from a text at once.
  const info = depositInfoText(asset, platform);
  // The sizes mirror the content: an empty square of 180 for the QR code and a 48 high dummy for
  // the network box. The address is null, so Share and Copy are drawn but do nothing until the
  // real content replaces this.
  return (
    <Column testID={testID} bottom={<Buttons address={null} />}>
      <View style={styles.qrCard}>
        <Skeleton isLoading>
          <View style={styles.qrEmpty} />
        </Skeleton>
      </View>
      <View style={styles.gap16} />
      <View
        style={[
          styles.addressCard,
          { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius },
        ]}
      >
        <Skeleton isLoading>
          <RoundedDummy width="100%" height={14} radius={4} opacity={1} />
        </Skeleton>
        {info !== '' ? (
          <>
            <View style={styles.gap16} />
            <Skeleton isLoading>
              <TextDummy
                text={info}
                textAlign="center"
                style={{ ...theme.textTheme.bodyMedium, fontSize: 14 }}
                opacity={1}
              />
            </Skeleton>
          </>
        ) : null}
      </View>
      <View style={styles.gap16} />
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{Strings.instance.NETWORK}</Text>
      <View style={styles.gap8} />
      <View style={styles.networkDummy}>
        <RoundedDummy width="100%" height={48} radius={10} opacity={0.5} />
      </View>
      <GatewayLines platform={platform} placeholder />
    </Column>
  );
}

/**
 * Several sizes here are tied to others. qrEmpty must match the QR code's size of 180, which with
 * 16 of padding on each side makes a card of 212 in both cases. networkBox and networkDummy share
 * the vertical margin of 8, and the box's minHeight of 48 equals the dummy's height, so each takes
 * 8 + 48 + 8 = 64 when the box needs no more. Changing one side alone makes the page jump when
 * loading ends.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  bottom: { padding: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  qrCard: { alignSelf: 'center', backgroundColor: PaletteCss.white, padding: 16, borderRadius: 8, ...shadow },
  qrEmpty: { width: 180, height: 180 },
  addressCard: { width: '100%', padding: 20, ...shadow },
  centre: { textAlign: 'center' },
  metamask: { marginVertical: 8 },
  networkBox: {
    minHeight: 48,
    borderRadius: 10,
    marginVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  networkDummy: { marginVertical: 8 },
  helpLine: { flexDirection: 'row', alignItems: 'center' },
  helpGap: { width: 8 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: 16 },
  button: { height: BUTTON_HEIGHT, minHeight: BUTTON_HEIGHT, width: '100%' },
  buttonTouch: touchSlop(undefined, BUTTON_HEIGHT),
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { marginLeft: 6 },
});
