/*
 * Lays out the fee row and the main button of a sending page from props alone, keeping no state.
 * The fee row has two forms, chosen by whether a current fee exists; the button is drawn in both
 * cases, and its enabled state and its progress come from separate props.
 */
import { StyleSheet, View } from 'react-native';
import type { FeeResult } from '@/core/presentation/common/FeeLoader';
import { feeOptionOf } from '@/core/presentation/common/feeOptionOf';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetFeeChooser } from '@/core/presentation/kit/composite/AssetFeeChooser';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';

/**
 * Picks nothing: it resolves to undefined at once, and `onChanged` below ignores its argument, so
 * the fee cannot be changed from here.
 */
const noChooser = () => Promise.resolve(undefined);

/**
 * The bottom of a page that sends one transaction: its fee (a skeleton until it is known, no choice
 * offered) above the page's button, which shows progress while the transaction goes out.
 */
export function FeeActionBottom({
  fee,
  feeTestID,
  feeLoadingTestID,
  sending,
  button,
}: {
  readonly fee: FeeResult | null;
  readonly feeTestID: string;
  readonly feeLoadingTestID: string;
  /**
   * Drives only the progress display; it does not touch `button.isEnabled`, which the page sets
   * itself.
   */
  readonly sending: boolean;
  readonly button: {
    readonly testID: string;
    readonly title: string;
    readonly isEnabled: boolean;
    readonly onPress: () => void;
  };
}) {
  // A missing result and a result without a current fee both become null here, so the skeleton
  // also stays when loading found no option to preselect.
  const current = fee?.currentFee ?? null;
  return (
    <View style={styles.bottom}>
      {current === null ? (
        <Skeleton isLoading testID={feeLoadingTestID}>
          <View style={styles.feeSkeleton} />
        </Skeleton>
      ) : (
        <AssetFeeChooser
          testID={feeTestID}
          options={(fee?.selectableFees ?? []).map(feeOptionOf)}
          selected={feeOptionOf(current)}
          onChanged={() => undefined}
          chooser={noChooser}
        />
      )}
      <LoadableButton
        isLoading={sending}
        child={
          <QVButton
            kind="filled"
            testID={button.testID}
            title={button.title}
            accessibilityLabel={button.title}
            isEnabled={button.isEnabled}
            onPress={button.onPress}
            style={styles.button}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { gap: 16 },
  feeSkeleton: { height: 20, borderRadius: 8 },
  button: { width: '100%', height: 48 },
});
