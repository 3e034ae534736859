/*
 * Shows the kit's buttons in their kinds and states, each under a test ID of its own. Two demos
 * keep local state, a press count and a loading flag, so their effect is visible on the page. The
 * other handlers only pass a short text to `logAction`, and some buttons have no handler at all
 * because just their look is on show.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { BuyCryptoButton } from '@/core/presentation/kit/button/BuyCryptoButton';
import { CardButton } from '@/core/presentation/kit/button/CardButton';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { MaxButton } from '@/core/presentation/kit/button/MaxButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { SvgIconButton } from '@/core/presentation/kit/button/SvgIconButton';
import { logAction } from './actionLog';
import { Demo, Section } from './Section';

/**
 * The disabled button keeps a handler on purpose, and one that adds 1000, so that a press getting
 * through can't be mistaken for a normal one. Two presses of the enabled button show 2; a single
 * leaked press would make that 1002.
 */
function PressCounter() {
  const [presses, setPresses] = useState(0);
  return (
    <Demo label="Filled: enabled and disabled">
      <QVButton
        kind="filled"
        title="Send"
        testID="galleryFilledButton"
        onPress={() => setPresses((n) => n + 1)}
        style={{ height: 48 }}
      />
      <QVButton
        kind="filled"
        title="Send (disabled)"
        isEnabled={false}
        testID="galleryDisabledButton"
        onPress={() => setPresses((n) => n + 1000)}
        style={{ height: 48 }}
      />
      <Text testID="galleryPressCount">Pressed: {presses}</Text>
    </Demo>
  );
}

/**
 * One flag drives both the wrapper's `isLoading` and the inner button's title, so the two change
 * in the same render.
 */
function LoadingDemo() {
  const [loading, setLoading] = useState(false);
  return (
    <Demo label="Loadable button (press to load for 2 s)">
      <LoadableButton
        isLoading={loading}
        child={
          <QVButton
            kind="filled"
            title={loading ? 'Sending…' : 'Confirm'}
            testID="galleryLoadableButton"
            style={{ height: 48 }}
            onPress={() => {
              // The flag goes up at once and comes down 2000 ms later by timer; no real work is
              // awaited.
              setLoading(true);
              setTimeout(() => setLoading(false), 2000);
            }}
          />
        }
      />
    </Demo>
  );
}

/**
 * Disabled looks are reached in two ways here: `QVButton` is given `isEnabled={false}`, while the
 * disabled `SvgIconButton` simply has no `onPress`. Both card buttons log the same text, so the
 * log alone doesn't tell which was pressed; their test IDs do.
 */
export function ButtonsSection() {
  return (
    <Section id="buttons" title="Buttons">
      <PressCounter />
      <Demo label="Outlined and text kinds">
        <QVButton
          kind="outlined"
          title="Cancel"
          testID="galleryOutlinedButton"
          onPress={() => logAction('outlined pressed')}
        />
        <QVButton
          kind="outlined"
          title="Cancel (disabled)"
          isEnabled={false}
          testID="galleryOutlinedDisabled"
        />
        <QVButton title="Text button" testID="galleryTextButton" onPress={() => logAction('text pressed')} />
        <QVButton
          kind="filled"
          maxLines={2}
          title="A long title that wraps onto a second line and is cut with an ellipsis after that"
          testID="galleryTwoLineButton"
        />
      </Demo>
      <LoadingDemo />
      <Demo label="Card button">
        <CardButton
          title="Backup phrase"
          subtitle="Keep it safe"
          onPress={() => logAction('card pressed')}
          testID="galleryCardButton"
        />
        <CardButton
          title="Without subtitle"
          onPress={() => logAction('card pressed')}
          testID="galleryCardButtonPlain"
        />
      </Demo>
      <Demo label="Copy, icon, MAX and buy buttons" row>
        <CopyButton onPress={() => logAction('copied')} testID="galleryCopyButton" />
        <SvgIconButton
          path="graphics/chat.svg"
          tooltip="Chat"
          onPress={() => logAction('chat pressed')}
          testID="galleryIconButton"
        />
        <SvgIconButton
          path="graphics/chat.svg"
          tooltip="Chat (disabled)"
          testID="galleryIconButtonDisabled"
        />
        <MaxButton onPress={() => logAction('max pressed')} testID="galleryMaxButton" />
        <View>
          <BuyCryptoButton
            side={40}
            iconColor={0xffffffff}
            onPress={() => logAction('buy pressed')}
            testID="galleryBuyButton"
          />
        </View>
      </Demo>
    </Section>
  );
}
