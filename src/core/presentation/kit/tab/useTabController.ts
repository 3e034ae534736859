import { useEffect, useState } from 'react';
import { TabController } from './TabController';

/**
 * A tab controller for the component's life and its selected tab as state; the controller is
 * disposed with the component.
 */
export function useTabController(length: number, initialIndex = 0): readonly [TabController, number] {
  const [controller] = useState(() => new TabController(length, initialIndex));
  const [index, setIndex] = useState(controller.index);
  useEffect(() => {
    const remove = controller.addListener(() => setIndex(controller.index));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  return [controller, index];
}
