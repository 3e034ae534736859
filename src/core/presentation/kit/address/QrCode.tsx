/*
 * Turns a text into a module matrix and draws its dark modules as one SVG path, scaled by the view
 * box.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { qrMatrix, qrPath } from './qrMatrix';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/**
 * Empty margin on each side of the symbol, counted in modules, not pixels.
 */
const QUIET = 2;

/** The QR code of a text on a white background. */
export function QrCode({
  value,
  size,
  testID = 'qrCode',
}: {
  readonly value: string;
  readonly size: number;
  readonly testID?: string;
}) {
  // Encoding depends on the text alone, so a new `size` only rescales the existing path.
  const { n, d } = useMemo(() => {
    const m = qrMatrix(value);
    return { n: m.length, d: qrPath(m) };
  }, [value]);
  // A 21-module symbol gives 21 + 4 = 25 units; at size 180 each module is 7.2 wide.
  const span = n + 2 * QUIET;
  return (
    <View
      style={{ width: size, height: size, backgroundColor: PaletteCss.white }}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${kitText('A11Y_QR_CODE')} ${value}`}
    >
      <Svg width={size} height={size} viewBox={`${-QUIET} ${-QUIET} ${span} ${span}`}>
        <Path d={d} fill={PaletteCss.black} />
      </Svg>
    </View>
  );
}
