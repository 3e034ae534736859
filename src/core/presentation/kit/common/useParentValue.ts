import { useState } from 'react';

/**
 * State that the parent's value replaces at every update by the parent (a render with new props),
 * while the component's own changes last until then.
 */
export function useParentValue<T>(value: T, props: object): [T, (next: T) => void] {
  const [state, setState] = useState({ value, props });
  if (state.props !== props) {
    setState({ value, props });
    return [value, (next: T) => setState({ value: next, props })];
  }
  return [state.value, (next: T) => setState({ value: next, props })];
}
