/*
 * Renders a button for each entry of STEPS inside a tutorial item, plus a text line with the
 * progress. The page owns the tutorial state and hands it to the items; a tap on the tutorial
 * parent replaces that state with the next step. Button presses are reported to the caller through
 * record and do not move the tutorial.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tutorial } from '@/core/presentation/common/Tutorial';
import { TutorialItem } from '@/core/presentation/common/TutorialItem';
import { TutorialParent } from '@/core/presentation/common/TutorialParent';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { sharedSampleTestIds as ids } from './sharedSampleTestIds';

const STEPS = [
  { id: 'balance', hint: 'Your balance' },
  { id: 'sort', hint: 'Sort the tokens' },
  { id: 'hide', hint: 'Hide the balances' },
];

/** A screen with three parts that a three-step tutorial walks through. */
export function TutorialSamplePage({ record }: { readonly record: (step: string) => void }) {
  // The initializer function runs on the first render only, so re-rendering does not restart the
  // tutorial at index 0.
  const [tutorial, setTutorial] = useState(() => new Tutorial({ steps: STEPS, currentIndex: 0 }));
  const parts = (
    <View style={styles.page}>
      {STEPS.map((step) => (
        <TutorialItem
          key={step.id}
          id={step.id}
          tutorial={tutorial}
          hole={{ padding: 8, radius: 8, hint: <Text style={styles.hint}>{step.hint}</Text> }}
        >
          <QVButton
            kind="outlined"
            title={step.id}
            testID={ids.tutorialPart(step.id)}
            style={styles.part}
            onPress={() => record(`pressed ${step.id}`)}
          />
        </TutorialItem>
      ))}
      <Text testID={tutorial.shown ? ids.tutorialDone : ids.tutorialStep}>
        {tutorial.shown ? 'Tutorial shown' : `Step ${tutorial.currentIndex + 1} of ${tutorial.stepCount}`}
      </Text>
    </View>
  );
  // Once the tutorial is over, the root changes from TutorialParent to the plain view, so React
  // mounts the parts anew.
  if (!tutorial.shouldBeShown) return parts;
  // The updater form steps from the latest state, so two quick taps advance two steps.
  return <TutorialParent onTap={() => setTutorial((t) => t.incrementStep())}>{parts}</TutorialParent>;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 48 },
  part: { height: 48 },
  hint: { color: '#FFFFFF', fontSize: 16 },
});
