import { type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { type HostInstance, type StyleProp, View, type ViewStyle } from 'react-native';
import type { Measurable } from './TutorialScope';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import type { Tutorial } from './Tutorial';
import { type TutorialHole, TutorialScopeContext } from './TutorialScope';

export interface TutorialItemProps {
  /** The id of the step that highlights this part. */
  readonly id: string;
  /** The screen's tutorial as it is now. */
  readonly tutorial: Tutorial;
  readonly hole?: TutorialHole;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A part of the screen that a tutorial step highlights: while its step is the current one, the
 * tutorial's layer cuts a hole around it. Once the tutorial ran to its end it draws its child alone.
 */
export function TutorialItem({ id, tutorial, hole = {}, style, children }: TutorialItemProps) {
  const scope = useContext(TutorialScopeContext);
  const view = useRef<HostInstance | null>(null);
  const highlighted = tutorial.isHighlighted(id);
  const holeRef = useRef(hole);
  holeRef.current = hole;

  const measure = useCallback(() => {
    if (scope === null || !highlighted) return;
    (view.current as Measurable | null)?.measureInWindow((x, y, width, height) => {
      const at = scope.toLayer(x, y);
      scope.mark(id, { rect: { x: at.x, y: at.y, width, height }, hole: holeRef.current });
    });
  }, [scope, highlighted, id]);

  useEffect(() => {
    if (scope === null) return;
    if (highlighted) measure();
    else scope.mark(id, null);
    return () => scope.mark(id, null);
  }, [scope, highlighted, id, measure]);

  if (tutorial.shown) return <>{children}</>;
  return (
    <View
      ref={view}
      style={style}
      onLayout={measure}
      collapsable={false}
      testID={ids.tutorialHole(id)}
      {...{ dataSet: { highlighted: highlighted ? 'true' : 'false' } }}
    >
      {children}
    </View>
  );
}
