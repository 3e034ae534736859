/*
 * Joins the safe-area insets with a keyboard height kept in state from the show and hide events,
 * so a component using the hook renders again when the keyboard opens or closes.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { type Insets, ZERO_INSETS } from './insets';
import { useSafeAreaInsets } from './SafeArea';

/** The keyboard, safe-area and gesture insets of the window, read at build time. */
export function useWindowInsets(): Insets {
  const safe = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    // The subscriptions belong to the Keyboard module and would outlive the component if they were
    // not removed here.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return {
    viewInsets: { ...ZERO_INSETS, bottom: keyboard },
    padding: safe,
    systemGestureInsets: ZERO_INSETS,
  };
}
