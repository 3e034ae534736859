import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { LetterAvatar } from '@/core/presentation/kit/identicon/Identicon';
import { LanguageCode } from '@/core/constants/LanguageCode';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { type AssetLogoData, assetLogoFromAsset, type LogoAsset } from './assetLogoProps';
import { AssetPicture } from './AssetPicture';
import { iconMisses } from './iconMisses';

/** An asset's picture (its letter avatar without one or when loading fails) with its script and sponsorship marks. */
export function AssetLogo({
  url,
  name,
  size,
  showScriptMark,
  showSponsorMark,
  testID = 'assetLogo',
}: AssetLogoData & { readonly testID?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const mark = size * 0.375;
  const letter = <LetterAvatar text={name} size={size} testID={`${testID}-letter`} />;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {url === '' || failed === url || iconMisses.has(url) ? (
        letter
      ) : (
        <AssetPicture
          url={url}
          size={size}
          name={name}
          onError={() => {
            iconMisses.add(url);
            setFailed(url);
          }}
        />
      )}
      {showScriptMark ? (
        <View style={[styles.mark, { width: mark, height: mark }]} testID={`${testID}-script`}>
          <SvgIcon path="graphics/scriptasset.svg" size={mark} />
        </View>
      ) : null}
      {showSponsorMark ? (
        <View style={[styles.mark, { width: mark, height: mark }]} testID={`${testID}-sponsor`}>
          <SvgIcon path="graphics/sponsoritem.svg" size={mark} />
        </View>
      ) : null}
    </View>
  );
}

/** `AssetLogo.fromAsset`: the logo of an asset (size 24, marks on by default). */
export function AssetLogoFromAsset({
  asset,
  showAdditionalMarks,
  size,
  testID,
}: {
  readonly asset: LogoAsset;
  readonly showAdditionalMarks?: boolean;
  readonly size?: number;
  readonly testID?: string;
}) {
  return (
    <AssetLogo
      {...assetLogoFromAsset(asset, {
        ...(showAdditionalMarks !== undefined ? { showAdditionalMarks } : {}),
        ...(size !== undefined ? { size } : {}),
      })}
      {...(testID ? { testID } : {})}
    />
  );
}

/** Builds with `light` on a light colour scheme and with `dark` otherwise. */
export function BrightnessWidget({
  light,
  dark,
}: {
  readonly light: (theme: ThemeData) => ReactNode;
  readonly dark: (theme: ThemeData) => ReactNode;
}) {
  const theme = useTheme();
  return <>{theme.colorScheme.brightness === 'light' ? light(theme) : dark(theme)}</>;
}

function NetworkLogo({ uri, height }: { readonly uri: string; readonly height: number }) {
  const [aspect, setAspect] = useState(1);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={{ height, width: height * aspect }}
      onLoad={(e) => {
        const s = (e.nativeEvent as unknown as { source?: { width: number; height: number } }).source;
        if (s && s.height > 0) setAspect(s.width / s.height);
      }}
    />
  );
}

/** A provider's logo: the dark picture on a light theme and the light one on a dark theme. */
export function BrightnessLogoUrlWidget({
  images,
  height = 32,
}: {
  readonly images: { readonly dark: string; readonly light: string };
  readonly height?: number;
}) {
  return (
    <BrightnessWidget
      light={() => <NetworkLogo uri={images.dark} height={height} />}
      dark={() => <NetworkLogo uri={images.light} height={height} />}
    />
  );
}

export function SuccessIcon({ size }: { readonly size: number }) {
  return (
    <BrightnessWidget
      light={() => <SvgIcon path="graphics/success_delete_account.svg" size={size} testID="successIcon" />}
      dark={() => <SvgIcon path="graphics/success_dark.png" size={size} testID="successIcon" />}
    />
  );
}

export function FailureIcon() {
  return (
    <BrightnessWidget
      light={() => <SvgIcon path="graphics/fail_delete_account.svg" size={64} testID="failureIcon" />}
      dark={() => <SvgIcon path="graphics/failure_dark.png" size={64} testID="failureIcon" />}
    />
  );
}

/** The flag of an interface language. */
export function LanguageIcon({
  languageCode,
  size = 22,
}: {
  readonly languageCode: LanguageCode;
  readonly size?: number;
}) {
  return (
    <SvgIcon
      path={languageCode === LanguageCode.RU ? 'graphics/ru.svg' : 'graphics/gbp.svg'}
      size={size}
      testID={`languageIcon-${languageCode}`}
    />
  );
}

const styles = StyleSheet.create({ mark: { position: 'absolute', right: 0, bottom: 0 } });
