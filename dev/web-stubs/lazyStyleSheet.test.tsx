/*
 * Draws real components and reads the page's style sheets to show that a style's CSS rules appear
 * only once a view uses it. The drawn result is checked through computed styles, so it covers the
 * class names and the inserted rules together.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, test } from 'vitest';

/** The CSS rules the page holds whose text mentions `needle`. */
function rulesWith(needle: string): string[] {
  const found: string[] = [];
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules))
      if (rule.cssText.includes(needle)) found.push(rule.cssText);
  return found;
}

describe('styles made with StyleSheet.create', () => {
  test('insert their rules when a view first draws with them, and draw as an eager sheet would', () => {
    // Colours no other test uses, so that the rules can be told apart.
    const styles = StyleSheet.create({
      shown: { backgroundColor: 'rgb(1, 2, 3)', paddingTop: 7 },
      neverShown: { backgroundColor: 'rgb(4, 5, 6)' },
      text: { color: 'rgb(7, 8, 9)' },
    });
    // Creating the sheet has inserted nothing yet; the same search after the render finds one
    // rule.
    expect(rulesWith('rgb(1, 2, 3)')).toEqual([]);

    render(
      <View testID="box" style={[styles.shown, { marginTop: 3 }]}>
        <Text testID="label" style={styles.text}>
          Balance
        </Text>
      </View>,
    );
    const box = screen.getByTestId('box');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(box).paddingTop).toBe('7px');
    // The plain object beside the created style ends up as an inline style, not as a rule.
    expect(box.style.marginTop).toBe('3px');
    expect(getComputedStyle(screen.getByTestId('label')).color).toBe('rgb(7, 8, 9)');
    expect(rulesWith('rgb(1, 2, 3)')).toHaveLength(1);
    // A sibling in the same sheet stays without rules, since styles are compiled one by one.
    expect(rulesWith('rgb(4, 5, 6)')).toEqual([]);
  });

  test('a style drawn again, or flattened before it is drawn, keeps its values', () => {
    const styles = StyleSheet.create({ row: { flexDirection: 'row', opacity: 0.5 } });
    // Flattening reads the style object itself, so it works before anything is compiled; the later
    // opacity of 1 wins here without changing styles.row, which still draws at 0.5 below.
    expect(StyleSheet.flatten([styles.row, { opacity: 1 }])).toEqual({ flexDirection: 'row', opacity: 1 });
    const { rerender } = render(<View testID="row" style={styles.row} />);
    const first = screen.getByTestId('row').className;
    rerender(<View testID="row" style={styles.row} />);
    expect(screen.getByTestId('row').className).toBe(first);
    expect(getComputedStyle(screen.getByTestId('row')).opacity).toBe('0.5');
  });
});
