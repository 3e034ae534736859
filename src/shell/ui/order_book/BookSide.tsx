import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { containedBox } from './bookContainment';
import { DepthBars } from './DepthBars';
import { type OrderbookElement, OrderbookItemExtended } from './OrderBookListViewState';

const GREEN = shadeCss(Shades.buy);
const RED = shadeCss(Shades.sell);
const GREY = shadeCss(Shades.mutedText);

/** A row's drawn height; rows sit `ROW_PITCH` apart, a tappable row `MIN_TOUCH_SIZE` apart. */
const ROW_HEIGHT = 16;
const ROW_PITCH = ROW_HEIGHT + 2;

export interface BookSideProps {
  /** The side's rows from the top, padding included. */
  readonly rows: readonly OrderbookElement[];
  readonly side: OrderSide;
  readonly formatAmount: (value: number) => string;
  readonly formatPrice: (value: number) => string;
  /** Price on the left, amount on the right, and the depth bar growing from the left. */
  readonly rightToLeft: boolean;
  readonly testIdOf: (position: number) => string;
  /** With a tap handler every real row is a button of the full touch height. */
  readonly onTap?: (side: OrderSide, position: number) => void;
}

/**
 * One side of the book: its rows, and behind them a layer of depth bars. A bar moves on almost every
 * book while a row's figures seldom do, so a new share redraws only its bar, and a row is drawn
 * again only when its own amount or price changes.
 */
export const BookSide = memo(function BookSide({
  rows,
  side,
  formatAmount,
  formatPrice,
  rightToLeft,
  testIdOf,
  onTap,
}: BookSideProps) {
  const pitch = onTap === undefined ? ROW_PITCH : MIN_TOUCH_SIZE;
  const bid = side === OrderSide.buy;
  const shares = useMemo(
    () => rows.map((row) => (row instanceof OrderbookItemExtended ? row.percent : 0)),
    [rows],
  );
  // Rows and bars sit at fixed places, each box laid out on its own.
  return (
    <View style={[containedBox, { height: rows.length * pitch }]}>
      <DepthBars shares={shares} pitch={pitch} height={ROW_HEIGHT} bid={bid} fromLeft={rightToLeft} />
      {rows.map((row, i) => {
        const real = row instanceof OrderbookItemExtended ? row.item : null;
        return (
          <Row
            key={i}
            amount={real === null ? null : formatAmount(real.amount)}
            price={real === null ? null : formatPrice(real.price)}
            bid={bid}
            rightToLeft={rightToLeft}
            testID={testIdOf(i)}
            position={i}
            top={i * pitch}
            onTap={onTap}
          />
        );
      })}
    </View>
  );
});

interface RowProps {
  /** The shown figures; none for an empty place of the book, drawn as "-". */
  readonly amount: string | null;
  readonly price: string | null;
  readonly bid: boolean;
  readonly rightToLeft: boolean;
  readonly testID: string;
  readonly position: number;
  /** Its place from the top of the side. */
  readonly top: number;
  readonly onTap: ((side: OrderSide, position: number) => void) | undefined;
}

const Row = memo(function Row({ amount, price, bid, rightToLeft, testID, position, top, onTap }: RowProps) {
  const texts = (
    <>
      <Text style={styles.amount}>{amount ?? '-'}</Text>
      <Text style={[styles.price, bid ? styles.bidPrice : styles.askPrice]}>{price ?? '-'}</Text>
    </>
  );
  const line = rightToLeft ? styles.reverse : styles.forward;
  const a11y =
    amount === null || price === null
      ? // An empty place of the book is only drawn.
        hiddenFromAccessibility()
      : { accessible: true, accessibilityLabel: rowLabel(bid, rightToLeft, amount, price) };
  if (onTap === undefined || amount === null) {
    const place = onTap === undefined ? styles.row : styles.tapRow;
    const content = onTap === undefined ? texts : <View style={[styles.figures, line]}>{texts}</View>;
    return (
      <View
        testID={testID}
        style={[place, onTap === undefined ? [styles.figures, line] : null, containedBox, { top }]}
        {...a11y}
      >
        {content}
      </View>
    );
  }
  // The row keeps its look; its touch area is the full touch height around it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11y}
      onPress={() => onTap(bid ? OrderSide.buy : OrderSide.sell, position)}
      style={[styles.tapRow, containedBox, { top }]}
    >
      <View style={[styles.figures, line]}>{texts}</View>
    </Pressable>
  );
});

/** Read as shown: the side, then amount and price in the row's own order. */
function rowLabel(bid: boolean, rightToLeft: boolean, amount: string, price: string): string {
  const texts = Strings.instance;
  const shown = [`${texts.AMOUNT} ${amount}`, `${texts.PRICE} ${price}`];
  return [bid ? texts.BID : texts.ASK, ...(rightToLeft ? shown.reverse() : shown)].join(', ');
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, marginTop: 1, height: ROW_HEIGHT },
  tapRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  figures: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  // The price keeps a small gap from the column's inner edge.
  forward: { paddingLeft: 2, paddingRight: 6 },
  reverse: { flexDirection: 'row-reverse', paddingLeft: 6, paddingRight: 2 },
  // Unpositioned texts are painted with their row, not as layers of their own.
  amount: {
    position: 'static',
    fontSize: 12,
    lineHeight: ROW_HEIGHT,
    color: GREY,
    fontVariant: ['tabular-nums'],
  },
  price: { position: 'static', fontSize: 12, lineHeight: ROW_HEIGHT, fontVariant: ['tabular-nums'] },
  bidPrice: { color: GREEN, textAlign: 'right' },
  askPrice: { color: RED, textAlign: 'left' },
});
