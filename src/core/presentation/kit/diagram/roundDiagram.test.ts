/*
 * Checks the ring's geometry and its highlight rules with plain numbers, without rendering. The
 * first group covers how values become shares and arcs, the second how a point finds its segment
 * and how successive taps change the state.
 */
import { describe, expect, test } from 'vitest';
import {
  applyTap,
  diagramShares,
  emptyRingDashes,
  hitSegment,
  isEmptyDiagram,
  NO_HIGHLIGHT,
  percentText,
  segmentArcs,
} from './roundDiagram';

/**
 * Screen y grows downwards, so -π/2 is the top and growing angles run clockwise.
 */
const pointAt = (angle: number, r: number) => ({ x: 52 + r * Math.cos(angle), y: 52 + r * Math.sin(angle) });

describe('round diagram segments', () => {
  test.each([[[]], [[0, 0]]])('%j is empty and has the dotted ring', (values) => {
    expect(isEmptyDiagram(values)).toBe(true);
    const dashes = emptyRingDashes();
    expect(dashes).toHaveLength(16);
    expect(dashes[0]?.start).toBeCloseTo(Math.PI / 16 - Math.PI / 2);
  });

  test('99 and 1: the small segment is kept and drawn as a tiny arc', () => {
    const shares = diagramShares([99, 1]);
    // 1 of 100 spans 2π / 100 ≈ 0.063, just over the minimum angle of 0.06. Taking off the gap
    // leaves a sweep of about 0.003.
    expect(shares).toEqual([0.99, 0.01]);
    const arcs = segmentArcs(shares, -1);
    expect(arcs).toHaveLength(2);
    expect(arcs[1]?.sweep).toBeCloseTo(2 * Math.PI * 0.01 - 0.06, 6);
  });

  test('999 and 1: the small segment counts as zero and the first takes the whole ring', () => {
    const shares = diagramShares([999, 1]);
    // 1 of 1000 spans about 0.006 and is dropped; the rest is divided by the kept total, 999 / 999
    // = 1.
    expect(shares).toEqual([1, 0]);
    const arcs = segmentArcs(shares, -1);
    expect(arcs).toEqual([
      {
        index: 0,
        start: -Math.PI / 2 + 0.03,
        sweep: 2 * Math.PI - 0.06,
        highlighted: false,
        radius: 44,
        width: 12,
      },
    ]);
  });

  test('the highlighted arc is thicker and grows inwards (same outer edge)', () => {
    const [a, b] = segmentArcs([0.5, 0.5], 1);
    // The outer edge is 44 + 12 / 2 = 50 here and 41 + 18 / 2 = 50 for the highlighted arc.
    expect(a!.radius + a!.width / 2).toBe(50);
    expect(b).toMatchObject({ highlighted: true, width: 18 });
    expect(b!.radius + b!.width / 2).toBe(50);
  });

  test('percentages are truncated and computed after small segments are dropped', () => {
    expect(percentText(0.256)).toBe('25%');
    // 0.5 of 99.5 spans about 0.032 and is dropped, so the first share is 74 / 99 ≈ 0.747.
    const shares = diagramShares([74, 25, 0.5]);
    expect(percentText(shares[0]!)).toBe('74%');
    expect(shares[2]).toBe(0);
  });
});

describe('round diagram hit test and highlight', () => {
  // The first segment runs from the top to three o'clock, the second over the rest.
  const shares = [0.25, 0.75];

  test.each([
    ['the first quarter on the ring', pointAt(-Math.PI / 4, 45), 0],
    ['the rest of the ring', pointAt(Math.PI / 2, 45), 1],
    ['inside the middle disc area', pointAt(-Math.PI / 4, 10), 0],
    ['a corner outside the disc', { x: 2, y: 2 }, -1],
    ['the gap at the top', pointAt(-Math.PI / 2 + 0.01, 45), -1],
  ])('%s', (_name, p, expected) => expect(hitSegment(shares, p)).toBe(expected));

  test('a tap highlights, a tap on another arc moves, a tap on the highlighted arc clears', () => {
    const s1 = applyTap(NO_HIGHLIGHT, pointAt(-Math.PI / 4, 45), shares);
    expect(s1.index).toBe(0);
    const s2 = applyTap(s1, pointAt(Math.PI / 2, 45), shares);
    expect(s2.index).toBe(1);
    // Moved by 0.1 because an identical point would count as a repaint and keep the highlight.
    const s3 = applyTap(s2, pointAt(Math.PI / 2 + 0.1, 45), shares);
    expect(s3.index).toBe(-1);
  });

  test('the same tap repainted keeps the highlight; a corner tap changes nothing; the origin clears', () => {
    const tap = pointAt(-Math.PI / 4, 45);
    const s1 = applyTap(NO_HIGHLIGHT, tap, shares);
    expect(applyTap(s1, tap, shares)).toBe(s1);
    // The corner is 51 away from the centre on both axes, outside the radius of 52.
    expect(applyTap(s1, { x: 103, y: 1 }, shares).index).toBe(0);
    expect(applyTap(s1, { x: 0, y: 0 }, shares).index).toBe(-1);
  });
});
