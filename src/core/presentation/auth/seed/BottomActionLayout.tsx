import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AdjustResize } from '@/core/presentation/kit/frame/LayoutHelpers';

/** A scrolling body with its actions held below it, above the keyboard and the safe area. */
export function BottomActionLayout({
  actions,
  gap,
  children,
}: {
  readonly actions: ReactNode;
  /** The space between several actions. */
  readonly gap?: number;
  readonly children: ReactNode;
}) {
  return (
    <AdjustResize
      bottom={
        <SafeAreaView>
          <View style={[styles.bottom, gap !== undefined ? { gap } : null]}>{actions}</View>
        </SafeAreaView>
      }
    >
      {children}
    </AdjustResize>
  );
}

export interface BottomActionButtonProps {
  readonly title: string;
  readonly isEnabled?: boolean;
  /** The fill, when not the theme's button colour. */
  readonly color?: number;
  readonly testID: string;
  readonly onPress: () => void;
}

/** The page's main action: a filled button across the width, 48 points high. */
export function BottomActionButton({
  title,
  isEnabled = true,
  color,
  testID,
  onPress,
}: BottomActionButtonProps) {
  return (
    <QVButton
      kind="filled"
      title={title}
      isEnabled={isEnabled}
      color={color}
      testID={testID}
      onPress={onPress}
      style={bottomActionStyles.button}
    />
  );
}

/** The page's main action with a progress circle at its end while its operation runs. */
export function LoadingBottomActionButton({
  isLoading,
  ...button
}: BottomActionButtonProps & { readonly isLoading: boolean }) {
  return <LoadableButton isLoading={isLoading} child={<BottomActionButton {...button} />} />;
}

export const bottomActionStyles = StyleSheet.create({
  button: { height: 48, width: '100%', borderRadius: 8 },
});

const styles = StyleSheet.create({
  bottom: { margin: 16 },
});
