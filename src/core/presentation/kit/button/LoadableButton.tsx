/*
 * Fits `Loadable` to a button row: the child sits in a box of fixed height, and the progress
 * circle is sized from that height.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { Colors } from '@/core/presentation/theme/Color';
import { Loadable } from './Loadable';

export interface LoadableButtonProps {
  readonly child: ReactNode;
  readonly isLoading: boolean;
  readonly progressColor?: number;
  /**
   * Has to be more than 32, twice the padding, or no room is left for the circle.
   */
  readonly height?: number;
}

const PAD = 16;

/** A full-width 48-pixel action that shows a progress circle at its end while an operation runs. */
export function LoadableButton({
  child,
  isLoading,
  progressColor = Colors.white,
  height = 48,
}: LoadableButtonProps) {
  // The default height gives 48 - 2 * 16 = 16, and the stroke is then 16 / 8 = 2.
  const side = height - 2 * PAD;
  return (
    <Loadable
      isLoading={isLoading}
      child={<View style={{ width: '100%', height, justifyContent: 'center' }}>{child}</View>}
      progress={
        <View style={{ padding: PAD }}>
          <CircularProgressIndicator
            size={side}
            strokeWidth={side / 8}
            color={progressColor}
            testID="loadableButtonProgress"
          />
        </View>
      }
    />
  );
}
