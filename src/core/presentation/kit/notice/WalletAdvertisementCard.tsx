import { useEffect, useId, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { Countdown } from '@/core/presentation/kit/code/Countdown';
import { remainingMs } from '@/core/presentation/kit/code/countdownTicks';
import { FitWidthText } from '@/core/presentation/kit/common/FitText';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css, withAlpha, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { AdvertisementView, LocalizedText } from './AdvertisementView';
import { formatDurationFull, intervalContains, textWidthFraction } from './durationText';
import { localized } from '@/core/constants/localized';

const pick = (t: LocalizedText | null | undefined): string | undefined => (t ? localized(t) : undefined);

function Remaining({
  end,
  builtAt,
  ticks,
  color,
  onExpired,
}: {
  readonly end: number;
  readonly builtAt: number;
  readonly ticks: number;
  readonly color: number;
  readonly onExpired: () => void;
}) {
  const theme = useTheme();
  const left = remainingMs(end, builtAt, ticks);
  useEffect(() => {
    if (left < 1) {
      const t = setTimeout(onExpired, 0);
      return () => clearTimeout(t);
    }
    return undefined;
  });
  if (left < 1) return null;
  return (
    <Text
      testID="advertisementCountdown"
      style={toTextStyle({ ...theme.textTheme.bodyLarge, color, height: 1.5 }, theme.fontFamily)}
    >
      {formatDurationFull(left)}
    </Text>
  );
}

export interface WalletAdvertisementCardProps {
  readonly advertisement: AdvertisementView;
  readonly onDismiss: () => void;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** The wallet header's banner built from one advertisement of the remote configuration. */
export function WalletAdvertisementCard({
  advertisement: ad,
  onDismiss,
  onPressed,
  testID = 'advertisementCard',
}: WalletAdvertisementCardProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const gradientId = `adPlaceholder${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const builtAt = useRef(Date.now());
  builtAt.current = Date.now();
  const textColor = ad.textColor ?? Colors.white;
  const title = pick(ad.title);
  const subtitle = pick(ad.subtitle);
  const buttonTitle = pick(ad.buttonTitle);
  const contentWidth = width * textWidthFraction(ad.textWidthPercent);
  const showCountdown = ad.showCountdown && intervalContains(ad.interval, new Date(builtAt.current));
  const radius = ad.borderRadius ?? undefined;
  const height = ad.bgAspectRatio > 0 ? width / ad.bgAspectRatio : 0;

  // The close button sits beside the card's pressable, never inside it: no button within a button.
  const closeButton = ad.cancelable ? (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="button"
      accessibilityLabel={kitText('CLOSE_BUTTON')}
      testID={`${testID}-close`}
      style={styles.closeTouch}
    >
      <View style={[styles.close, { backgroundColor: css(withAlpha(theme.colorScheme.onBackground, 50)) }]}>
        <SvgIcon path="graphics/close.svg" size={16} color={textColor} />
      </View>
    </Pressable>
  ) : null;
  const card = (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={styles.stack}>
      <View
        style={[
          { width: '100%', height },
          radius !== undefined ? { borderRadius: radius, overflow: 'hidden' } : null,
        ]}
      >
        {!loaded && width > 0 ? (
          <View style={StyleSheet.absoluteFill}>
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  {ad.bgColors.map((c, i) => (
                    <Stop
                      key={i}
                      offset={ad.bgColors.length > 1 ? i / (ad.bgColors.length - 1) : 0}
                      stopColor={css(c)}
                    />
                  ))}
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={width} height={height} rx={10} fill={`url(#${gradientId})`} />
            </Svg>
          </View>
        ) : null}
        {ad.bgImage !== '' ? (
          <Image
            source={{ uri: ad.bgImage }}
            style={[StyleSheet.absoluteFill, { width: '100%', height }]}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      <View style={[styles.content, { width: contentWidth }]} pointerEvents="box-none">
        {title !== undefined ? (
          <FitWidthText
            testID={`${testID}-title`}
            text={title}
            style={toTextStyle(
              { ...theme.textTheme.titleLarge, color: textColor, fontSize: 18, fontWeight: 800 },
              theme.fontFamily,
            )}
          />
        ) : null}
        {title !== undefined && subtitle !== undefined ? <View style={styles.smallGap} /> : null}
        {subtitle !== undefined ? (
          <FitWidthText
            text={subtitle}
            style={toTextStyle(
              { ...theme.textTheme.bodyMedium, color: textColor, height: 1.5 },
              theme.fontFamily,
            )}
          />
        ) : null}
        {showCountdown ? (
          <Countdown
            restart
            builder={(k) => (
              <Remaining
                end={ad.interval.to.getTime()}
                builtAt={builtAt.current}
                ticks={k}
                color={textColor}
                onExpired={onDismiss}
              />
            )}
          />
        ) : null}
        {buttonTitle !== undefined ? (
          <>
            <View style={styles.smallGap} />
            <QVButton
              kind="outlined"
              title={buttonTitle}
              onPress={onPressed}
              color={textColor}
              textStyle={{ ...theme.textTheme.labelLarge, color: textColor }}
              testID={`${testID}-button`}
            />
          </>
        ) : null}
      </View>
      {ad.showIosDisclaimer && Platform.OS === 'ios' ? (
        <View
          style={[
            styles.disclaimer,
            {
              backgroundColor: css(withOpacity(textColor, 0.2)),
              borderBottomLeftRadius: radius ?? 16,
              borderBottomRightRadius: radius ?? 16,
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              toTextStyle({ ...theme.textTheme.bodySmall, color: textColor }, theme.fontFamily),
              styles.centre,
            ]}
          >
            {kitText('AD_IOS_DISCLAIMER')}
          </Text>
        </View>
      ) : null}
    </View>
  );
  if (buttonTitle !== undefined) {
    return (
      <View testID={testID}>
        {card}
        {closeButton}
      </View>
    );
  }
  return (
    <View>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={title ?? kitText('A11Y_ADVERTISEMENT')}
        testID={testID}
      >
        {card}
      </Pressable>
      {closeButton}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  content: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 16,
  },
  smallGap: { height: 8 },
  // A 24-pixel circle 8 pixels in from the corner, inside a touch area of the minimum size.
  closeTouch: {
    position: 'absolute',
    top: 8 - (MIN_TOUCH_SIZE - 24) / 2,
    right: 8 - (MIN_TOUCH_SIZE - 24) / 2,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disclaimer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  centre: { textAlign: 'center' },
});
