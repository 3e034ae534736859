import type { Key, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { palette } from '@/core/presentation/kit/composite/palette';
import { AdjustResize } from '@/core/presentation/kit/frame/LayoutHelpers';
import type { FormKey } from '@/core/presentation/kit/input/Form';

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

/** A form page's fields in a padded column, its actions held below them (`BottomActionLayout`). */
export function BottomActionForm({
  actions,
  formKey,
  pointerEvents,
  resetKey,
  children,
}: {
  readonly actions: ReactNode;
  readonly formKey: FormKey;
  readonly pointerEvents?: ViewProps['pointerEvents'];
  /** A new value draws the fields afresh. */
  readonly resetKey?: Key;
  readonly children: ReactNode;
}) {
  return (
    <BottomActionLayout actions={actions}>
      <View style={styles.form} pointerEvents={pointerEvents} key={resetKey}>
        {palette.createBodyColumn(children, formKey)}
      </View>
    </BottomActionLayout>
  );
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
  form: { flexGrow: 1, padding: 16 },
});
