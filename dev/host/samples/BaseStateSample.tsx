/*
 * Mounts the base-state sample page beside a button that removes it, so that the order of disposal
 * can be followed through the steps given to record.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { SamplePage, sampleStyles } from './base_state/SamplePage';
import { SamplePresenter, SamplePresenterToken } from './base_state/SamplePresenter';
import { sampleTestIds } from './base_state/sampleTestIds';

/** The sample page inside a host that can close it. */
export function BaseStateSample({ record }: { readonly record: (step: string) => void }) {
  const [open, setOpen] = useState(true);
  // Done while rendering, not in an effect, because SamplePage needs the presenter in its own
  // first render. The check keeps later renders from registering the token again in the shared
  // locator.
  if (!locator.isRegistered(SamplePresenterToken)) {
    locator.registerFactory(SamplePresenterToken, () => new SamplePresenter(record));
  }
  return (
    <View style={styles.fill}>
      {open ? <SamplePage record={record} /> : <Text testID={sampleTestIds.closed}>closed</Text>}
      <Pressable
        testID={sampleTestIds.close}
        accessibilityRole="button"
        onPress={() => setOpen(false)}
        style={sampleStyles.button}
      >
        <Text style={sampleStyles.buttonText}>Close page</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
});
