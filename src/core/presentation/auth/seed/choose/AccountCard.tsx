/*
 * Shows a stored account as a card in a horizontal scroller, with Edit and Delete lying beyond its
 * trailing edge. The measured width sizes both the card and the actions, and the scroll offset
 * decides whether the card counts as open. That flag changes what a tap means: a closed card
 * reports its account, an open one only slides shut. Screen readers reach the two actions without
 * sliding.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { CircleIdenticon } from '@/core/presentation/kit/identicon/Identicon';
import { css } from '@/core/presentation/theme/Color';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** One account: identicon, name and address. */
export function AccountCardContent({ account }: { readonly account: AccountMetadata }) {
  const { text } = useAuthTheme();
  // Name and address each stay on one line and are cut short when too long, which keeps the row at
  // its fixed height.
  return (
    <View style={styles.content}>
      <View style={styles.identicon}>
        <CircleIdenticon address={account.address} size={34} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={text('bodyLarge', { fontSize: 14, height: 1.25 })}>
          {account.name}
        </Text>
        <Text numberOfLines={1} style={text('bodySmall', { fontSize: 10, height: 1.4 })}>
          {account.address}
        </Text>
      </View>
    </View>
  );
}

/** A stored account that slides towards the leading edge to uncover Edit and Delete. */
export function AccountCard({
  account,
  onPressed,
  onEditPressed,
  onDeletePressed,
}: {
  readonly account: AccountMetadata;
  readonly onPressed: (account: AccountMetadata) => void;
  readonly onEditPressed: (account: AccountMetadata) => void;
  readonly onDeletePressed: (account: AccountMetadata) => void;
}) {
  const texts = Strings.instance;
  const { theme } = useAuthTheme();
  // Zero until the first layout reports the real width, so the card and its actions have no width
  // before that.
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  // With a width of 360 the actions take 180, so the content is 540 wide and scrolls by 180 at
  // most: the second snap offset is exactly the end. The card counts as open beyond 90, half of
  // that way.
  const actionsWidth = width / 2;
  // Clears the flag at once, without waiting for the slide. Scroll events along the way still set
  // it from the offset, which ends at 0 and so at closed.
  const close = () => {
    scroll.current?.scrollTo({ x: 0, animated: true });
    setOpen(false);
  };
  // Builds a press handler that slides the card shut before the action runs, so it isn't left open
  // behind whatever the action shows.
  const act = (action: (a: AccountMetadata) => void) => () => {
    close();
    action(account);
  };
  // Accessibility actions call the callbacks directly, as there is no open card to close first.
  // Every action name other than "edit" leads to delete, so a further action needs its own branch
  // here.
  return (
    <View style={styles.outer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, actionsWidth]}
        snapToEnd={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(e) => setOpen(e.nativeEvent.contentOffset.x > actionsWidth / 2)}
      >
        <Pressable
          testID={authTestIds.accountCard}
          accessibilityRole="button"
          accessibilityLabel={`${account.name}, ${account.address}`}
          accessibilityActions={[
            { name: 'edit', label: texts.EDIT },
            { name: 'delete', label: texts.DELETE },
          ]}
          onAccessibilityAction={(e) =>
            e.nativeEvent.actionName === 'edit' ? onEditPressed(account) : onDeletePressed(account)
          }
          onPress={() => (open ? close() : onPressed(account))}
          style={({ pressed }) => [
            styles.card,
            { width, backgroundColor: css(theme.card.color), borderRadius: theme.card.radius },
            pressed && styles.pressed,
          ]}
        >
          <AccountCardContent account={account} />
        </Pressable>
        <View style={[styles.actions, { width: actionsWidth }]}>
          <QVButton
            kind="outlined"
            title={texts.EDIT}
            testID={authTestIds.accountEdit}
            onPress={act(onEditPressed)}
            style={styles.action}
          />
          <QVButton
            kind="outlined"
            title={texts.DELETE}
            color={theme.errorColor}
            textStyle={{ ...theme.textTheme.labelLarge, color: theme.errorColor }}
            testID={authTestIds.accountDelete}
            onPress={act(onDeletePressed)}
            style={styles.action}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 34-point identicon with 16 of padding on both sides needs 66, which fits the content height
 * of 68. The two actions share their row equally: 180 gives 90 each, or 82 inside the margins.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: { flex: 1, margin: 4 },
  card: {
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  content: { height: 68, flexDirection: 'row', alignItems: 'center' },
  identicon: { padding: 16 },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 16 },
});
