/*
 * Draws small avatars from a text alone, so nothing has to be stored for them. For an address,
 * identiconCells yields coloured cells, Cells turns them into rectangles, and the exported
 * components show these as a square, a circle or a pressable radio button. LetterAvatar takes a
 * separate path, with a hash colour and one letter.
 */
import { useId, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg';
import { Colors, css } from '@/core/presentation/theme/Color';
import { OrvexColors } from '@/core/presentation/theme/OrvexColors';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { identiconCells } from './identicon';

/**
 * Returns bare rectangles, so it has to sit inside an Svg whose width and height equal size.
 */
function Cells({ address, size }: { readonly address: string; readonly size: number }) {
  // The cells depend on the address alone, so a change of size only rescales them.
  const cells = useMemo(() => identiconCells(address), [address]);
  // At size 40 a cell is 5 wide, and the one at x 7 spans 35 to 40, ending on the edge.
  const c = size / 8;
  return (
    <>
      {cells.map((cell) => (
        <Rect
          key={cell.y * 8 + cell.x}
          x={cell.x * c}
          y={cell.y * c}
          width={c}
          height={c}
          fill={css(cell.color)}
        />
      ))}
    </>
  );
}

/** The 8 × 8 picture of an address; the same address always gives the same picture. */
export function Identicon({
  address,
  size,
  testID = 'identicon',
}: {
  readonly address: string;
  readonly size: number;
  readonly testID?: string;
}) {
  return (
    <Svg width={size} height={size} testID={testID} aria-hidden>
      <Cells address={address} size={size} />
    </Svg>
  );
}

/** The identicon clipped to its inscribed circle. */
export function CircleIdenticon({
  address,
  size,
  testID = 'circleIdenticon',
}: {
  readonly address: string;
  readonly size: number;
  readonly testID?: string;
}) {
  // The clip is found by its id, and on the web ids are shared by the whole page, so avatars with
  // equal ids could pick up each other's circle. useId makes it unique per instance; its
  // punctuation is stripped because the id goes inside url(#…).
  const id = `identiconClip${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} testID={testID} aria-hidden>
      <Defs>
        <ClipPath id={id}>
          <Circle cx={size / 2} cy={size / 2} r={size / 2} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>
        <Cells address={address} size={size} />
      </G>
    </Svg>
  );
}

export interface SeedAvatarProps {
  readonly onTap: () => void;
  /**
   * Outer diameter. The picture is 4 smaller whether selected or not, leaving room for a ring of 2
   * on each side: size 44 gives a picture of 40 that does not move on selection.
   */
  readonly size: number;
  /**
   * Seeds the picture and is also the spoken label, as the picture itself is hidden from screen
   * readers.
   */
  readonly address: string;
  readonly isSelected: boolean;
  readonly testID?: string;
}

/** A selectable round identicon; the selected one has a ring in the secondary colour. */
export function SeedAvatar({ onTap, size, address, isSelected, testID = 'seedAvatar' }: SeedAvatarProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={address}
      testID={testID}
    >
      <View
        style={{
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: size / 2,
          borderWidth: isSelected ? 2 : 0,
          borderColor: css(theme.colorScheme.secondary),
        }}
      >
        <CircleIdenticon address={address} size={size - 4} />
      </View>
    </Pressable>
  );
}

/** The first character of a name on a circle of the name's hash colour. */
export function LetterAvatar({
  text,
  size,
  testID = 'letterAvatar',
}: {
  /**
   * The whole text picks the colour, so names with the same initial can differ. An empty text
   * gives a circle without a letter.
   */
  readonly text: string;
  /**
   * Diameter; the letter's font size is half of it, 20 for a circle of 40.
   */
  readonly size: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: css(OrvexColors.getHashColor(text)),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={toTextStyle({ color: Colors.white, fontSize: size / 2, fontWeight: 500 }, theme.fontFamily)}
      >
        {text.length > 0 ? text.charAt(0) : ''}
      </Text>
    </View>
  );
}
