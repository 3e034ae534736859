import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** The six page hooks around a page's content; each does nothing unless the page gives it. */
export interface FocusHooks {
  onFocusGained?(): void;
  onFocusLost?(): void;
  onVisibilityGained?(): void;
  onVisibilityLost?(): void;
  onForegroundGained?(): void;
  onForegroundLost?(): void;
}

/**
 * Reports visibility from the navigator's focus of the page (a page outside a navigator is visible
 * while mounted) and foreground changes of the application while the page is visible. Focus goes
 * with either kind of change and is reported first.
 */
export function useFocusDetector(hooks: FocusHooks): void {
  const navigation = useContext(NavigationContext);
  const ref = useRef(hooks);
  ref.current = hooks;
  const visible = useRef(false);
  const foreground = useRef(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');

  useEffect(() => {
    const gainVisibility = () => {
      if (visible.current || !foreground.current) return;
      visible.current = true;
      ref.current.onFocusGained?.();
      ref.current.onVisibilityGained?.();
    };
    const loseVisibility = () => {
      if (!visible.current) return;
      visible.current = false;
      if (!foreground.current) return;
      ref.current.onFocusLost?.();
      ref.current.onVisibilityLost?.();
    };
    const appState = AppState.addEventListener('change', (state) => {
      const nowForeground = state === 'active';
      if (nowForeground === foreground.current) return;
      foreground.current = nowForeground;
      if (!visible.current) {
        if (nowForeground && (navigation?.isFocused() ?? true)) gainVisibility();
        return;
      }
      if (nowForeground) {
        ref.current.onFocusGained?.();
        ref.current.onForegroundGained?.();
      } else {
        ref.current.onFocusLost?.();
        ref.current.onForegroundLost?.();
      }
    });
    const unsubscribers: (() => void)[] = [() => appState.remove()];
    if (navigation !== undefined) {
      unsubscribers.push(navigation.addListener('focus', gainVisibility));
      unsubscribers.push(navigation.addListener('blur', loseVisibility));
      if (navigation.isFocused()) gainVisibility();
    } else {
      gainVisibility();
    }
    return () => {
      unsubscribers.forEach((u) => u());
      loseVisibility();
    };
  }, [navigation]);
}
