import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { css } from '@/core/presentation/theme/Color';

/** Which step of the Ledger sign-in the picture shows. */
export type LedgerGraphicStep = 1 | 2 | 3 | 4;

/**
 * A Ledger device drawn for each step: the device with a cable (connect), with the app open
 * (open-app), with the confirm buttons lit (confirm) and with a broken link (reconnect).
 */
export function LedgerGraphic({
  step,
  size = 160,
}: {
  readonly step: LedgerGraphicStep;
  readonly size?: number;
}) {
  const theme = useTheme();
  const body = css(theme.colorScheme.onBackground);
  const accent = css(theme.colorScheme.primary);
  const secondary = css(theme.colorScheme.secondary);
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" aria-hidden>
      <Circle cx={80} cy={80} r={72} fill={accent} opacity={0.08} />
      <Rect x={36} y={62} width={88} height={36} rx={8} fill={body} />
      <Rect x={48} y={70} width={48} height={20} rx={3} fill={css(theme.colorScheme.background)} />
      <Circle cx={110} cy={80} r={8} fill={step === 3 ? secondary : accent} />
      {step === 1 ? <Path d="M36 80 H16 V120" stroke={accent} strokeWidth={4} fill="none" /> : null}
      {step === 2 ? <Rect x={56} y={75} width={32} height={10} rx={2} fill={accent} /> : null}
      {step === 3 ? <Path d="M58 80 l6 6 l14 -12" stroke={secondary} strokeWidth={3} fill="none" /> : null}
      {step === 4 ? (
        <Path d="M36 80 H24 M16 80 H8 M20 72 L28 88" stroke={secondary} strokeWidth={4} fill="none" />
      ) : null}
    </Svg>
  );
}
