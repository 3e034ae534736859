import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import { ConfirmationsPainterStatus } from './gatewayModels';

const BLUE = PaletteCss.infoHue;
const GREY = PaletteCss.placeholderIcon;
const PALE = PaletteCss.track;
const RED = PaletteCss.sellHue;

/** The progress line of one step: full, empty, or broken with a red cross in the middle. */
export function ConfirmationsPainter({
  status,
  width,
}: {
  readonly status: ConfirmationsPainterStatus;
  readonly width: number;
}) {
  const w = width;
  const line = (x1: number, x2: number, color: string) => (
    <Line x1={x1} y1={5} x2={x2} y2={5} stroke={color} strokeWidth={2} strokeLinecap="round" />
  );
  const disc = (x: number, color: string, open: boolean) => (
    <>
      <Circle cx={x} cy={5} r={4} fill={color} />
      {open ? <Circle cx={x} cy={5} r={2} fill={PALE} /> : null}
    </>
  );
  let body: ReactNode;
  if (status === ConfirmationsPainterStatus.FULL) {
    body = (
      <>
        {line(5, w - 1, BLUE)}
        {disc(1, BLUE, false)}
        {disc(w - 1, BLUE, false)}
      </>
    );
  } else if (status === ConfirmationsPainterStatus.EMPTY) {
    body = (
      <>
        {line(5, w - 1, GREY)}
        {disc(1, GREY, true)}
        {disc(w - 1, GREY, true)}
      </>
    );
  } else {
    body = (
      <>
        {line(5, w / 2 - 4, BLUE)}
        {line(w / 2 + 4, w - 1, GREY)}
        <Line x1={w / 2 - 5} y1={0} x2={w / 2 + 5} y2={10} stroke={RED} strokeWidth={2} />
        <Line x1={w / 2 - 5} y1={10} x2={w / 2 + 5} y2={0} stroke={RED} strokeWidth={2} />
        {disc(1, BLUE, false)}
        {disc(w - 1, GREY, true)}
      </>
    );
  }
  return (
    <View style={styles.gauge} testID={`confirmationsPainter-${status}`}>
      <Svg width={w + 4} height={12} viewBox={`-4 -1 ${w + 8} 12`} aria-hidden>
        {body}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { height: 12, marginVertical: 4 },
});
