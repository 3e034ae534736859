import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Token, locator } from '@/arch/di/ServiceLocator';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { type OneShotEventHandlerMixin, SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';

interface SampleProps {
  readonly mode: 'loading' | 'loaded' | 'error';
  readonly items: readonly string[];
}
class SampleViewState extends Data<SampleProps>('SampleViewState') {}
const initialState = new SampleViewState({ mode: 'loading', items: [] });

/** A presenter that loads a list, and can fail, to show view states and one-shot events. */
class SamplePresenter extends EventStreamPresenter<SampleViewState> {
  constructor(private readonly record: (step: string) => void) {
    super();
    this.eventStream.onCancel = () => record('event subscription cancelled');
  }

  override initState(): void {
    this.setNewState(initialState);
    this.sendEvent(OneShotEvent.success('Welcome back'));
    const timer = setTimeout(
      () => this.updateState((s) => s.copyWith({ mode: 'loaded', items: ['ORVEX', 'USDT', 'BTC'] })),
      50,
    );
    this.subscriptions.push({ unsubscribe: () => clearTimeout(timer) });
    this.subscriptions.push({ unsubscribe: () => this.record('subscriptions cancelled') });
  }

  fail(): void {
    this.updateState((s) => s.copyWith({ mode: 'error' }));
    this.sendEvent(OneShotEvent.error('Something went wrong'));
  }

  override dispose(): void {
    this.record('presenter disposing');
    super.dispose();
    this.record('state stream closed');
  }
}

const SamplePresenterToken = new Token<SamplePresenter>('SamplePresenter');

class RecordingHandler implements OneShotEventHandlerMixin {
  constructor(private readonly record: (step: string) => void) {}
  attach(): void {}
  detach(): void {
    this.record('handlers detached');
  }
  handle(): void {}
}

function SamplePage({ record }: { readonly record: (step: string) => void }) {
  const presenter = useBaseState(SamplePresenterToken, {
    initHandlers: (chain) => {
      chain.push(new SnackBarEventHandler(3000, true));
      chain.push(new RecordingHandler(record));
    },
  });
  const state = useViewState(presenter, initialState);
  return (
    <View style={styles.page} testID="sample-page">
      <Text testID="sample-mode" style={styles.title}>
        {state.mode}
      </Text>
      {state.items.map((item) => (
        <Text key={item} testID="sample-item" style={styles.item}>
          {item}
        </Text>
      ))}
      <Pressable
        testID="sample-fail"
        accessibilityRole="button"
        onPress={() => presenter.fail()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Fail</Text>
      </Pressable>
    </View>
  );
}

/** The sample inside a host that can close it. */
export function BaseStateSample({ record }: { readonly record: (step: string) => void }) {
  const [open, setOpen] = useState(true);
  if (!locator.isRegistered(SamplePresenterToken)) {
    locator.registerFactory(SamplePresenterToken, () => new SamplePresenter(record));
  }
  return (
    <View style={styles.fill}>
      {open ? <SamplePage record={record} /> : <Text testID="sample-closed">closed</Text>}
      <Pressable
        testID="sample-close"
        accessibilityRole="button"
        onPress={() => setOpen(false)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Close page</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  page: { flex: 1 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  item: { fontSize: 16, paddingVertical: 6 },
  button: { marginTop: 12, backgroundColor: '#1F5AF6', borderRadius: 10, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
