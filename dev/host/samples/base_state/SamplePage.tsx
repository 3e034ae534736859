/*
 * Draws the sample presenter's state and hands the Fail button's press back to it. States arrive
 * through useViewState, while one-shot events go to the handler chain filled in here. The record
 * callback passes through to a handler that reports the moment of detaching, which places that
 * step among those the presenter records itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { type OneShotEventHandlerMixin, SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import { SamplePresenterToken } from './SamplePresenter';
import { SampleViewState } from './SampleViewState';
import { sampleTestIds } from './sampleTestIds';

/** Records when the page detaches its handlers, to show where that falls in the disposal. */
class RecordingHandler implements OneShotEventHandlerMixin {
  constructor(private readonly record: (step: string) => void) {}
  attach(): void {}
  detach(): void {
    // The one thing this handler reports: attaching and handling do nothing, so it is in the chain
    // purely as a marker.
    this.record('handlers detached');
  }
  handle(): void {}
}

/** Renders the sample's view states; every action goes to the presenter. */
export function SamplePage({ record }: { readonly record: (step: string) => void }) {
  // The token must be registered before this component renders; BaseStateSample does that just
  // before it returns the page.
  const presenter = useBaseState(SamplePresenterToken, {
    initHandlers: (chain) => {
      chain.push(new SnackBarEventHandler(3000, true));
      chain.push(new RecordingHandler(record));
    },
  });
  // The same constant that the presenter sets in initState, so both start from 'loading' with no
  // rows. Items serve as React keys below and must therefore be distinct. After a failure the
  // title reads 'error' and the rows stay.
  const state = useViewState(presenter, SampleViewState.initial);
  return (
    <View style={styles.page} testID={sampleTestIds.page}>
      <Text testID={sampleTestIds.mode} style={styles.title}>
        {state.mode}
      </Text>
      {state.items.map((item) => (
        <Text key={item} testID={sampleTestIds.item} style={styles.item}>
          {item}
        </Text>
      ))}
      <Pressable
        testID={sampleTestIds.fail}
        accessibilityRole="button"
        onPress={() => presenter.onFailPressed()}
        style={sampleStyles.button}
      >
        <Text style={sampleStyles.buttonText}>Fail</Text>
      </Pressable>
    </View>
  );
}

/** The sample's button, also used by the host around the page. */
export const sampleStyles = StyleSheet.create({
  button: {
    marginTop: 12,
    minHeight: 44,
    backgroundColor: '#1F5AF6',
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: '600' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  item: { fontSize: 16, paddingVertical: 6 },
});
