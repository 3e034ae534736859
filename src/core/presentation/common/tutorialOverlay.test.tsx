/*
 * Renders a small screen of three tutorial parts and checks which one is cut out of the dimming
 * layer, what a tap on that layer does, and what remains once the tutorial is over. The step index
 * in Tutorial selects the part whose id matches, and TutorialParent supplies the layer and
 * receives the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { Theme } from '@/core/presentation/theme/Theme';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { Tutorial } from './Tutorial';
import { TutorialItem } from './TutorialItem';
import { TutorialParent, tutorialOverlayColor } from './TutorialParent';

/**
 * The order counts: currentIndex 1 points at "sort", and 3, the length, means past the last step.
 */
const steps = [{ id: 'balance' }, { id: 'sort' }, { id: 'hide' }];

function Screen({
  tutorial,
  onTap,
  onContent,
}: {
  tutorial: Tutorial;
  onTap: () => void;
  onContent: () => void;
}) {
  const content = (
    <>
      {steps.map((s) => (
        <TutorialItem key={s.id} id={s.id} tutorial={tutorial} hole={{ padding: 4, radius: 8 }}>
          <Pressable testID={`content-${s.id}`} onPress={onContent}>
            <Text>{s.id}</Text>
          </Pressable>
        </TutorialItem>
      ))}
    </>
  );
  // A finished tutorial draws the same content without TutorialParent, so neither the layer nor a
  // hole can appear.
  return (
    <KitHost>{tutorial.shown ? content : <TutorialParent onTap={onTap}>{content}</TutorialParent>}</KitHost>
  );
}

/**
 * Collects the holes marked as highlighted, in step order; a step without a hole gives null and
 * drops out in the filter.
 */
function highlighted(): string[] {
  return steps
    .map((s) => screen.queryByTestId(ids.tutorialHole(s.id)))
    .filter((e) => e?.getAttribute('data-highlighted') === 'true')
    .map((e) => e?.getAttribute('data-testid') ?? '');
}

describe('tutorial overlay', () => {
  test.each([
    [0, ['tutorialHole-balance']],
    [1, ['tutorialHole-sort']],
    [2, ['tutorialHole-hide']],
  ])('at step %i only that step’s part has its hole', (index, expected) => {
    render(
      <Screen
        tutorial={new Tutorial({ steps, currentIndex: index })}
        onTap={() => {}}
        onContent={() => {}}
      />,
    );
    expect(highlighted()).toEqual(expected);
  });

  test('a tap on the layer moves on', () => {
    const onTap = vi.fn();
    const onContent = vi.fn();
    render(
      <Screen tutorial={new Tutorial({ steps, currentIndex: 0 })} onTap={onTap} onContent={onContent} />,
    );
    fireEvent.click(screen.getByTestId(ids.tutorialOverlay));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.tutorialOverlay).getAttribute('aria-label')).toBe('Continue');
    // A tap on the layer must not also press the content beneath it.
    expect(onContent).not.toHaveBeenCalled();
  });

  test('past the last step every part draws its content alone', () => {
    const done = new Tutorial({ steps, currentIndex: 3 });
    render(<Screen tutorial={done} onTap={() => {}} onContent={() => {}} />);
    expect(screen.queryByTestId(ids.tutorialOverlay)).toBeNull();
    for (const s of steps) expect(screen.queryByTestId(ids.tutorialHole(s.id))).toBeNull();
    expect(screen.getByTestId('content-hide')).toBeTruthy();
  });

  test('dims with dark blue at 70 % on the light theme', () => {
    // The alpha is a whole byte: 70 % of 255 rounds to 179, and 179 / 255 is about 0.702.
    expect(tutorialOverlayColor(Theme.Light)).toBe('rgba(0, 26, 57, 0.702)');
  });
});
