/*
 * Checks the offsets that offsetWithin gives a view within its parent, and which imports
 * isElementLayoutImport picks out for replacement. Plain objects stand in for elements, so no
 * layout engine is involved. The placements are held against hand-worked figures and against
 * summed, which walks the whole offset parent chain, so the short path and the full walk must
 * agree.
 */
import { describe, expect, test } from 'vitest';
import { type OffsetBox, offsetWithin } from './elementLayout';
import { isElementLayoutImport } from './elementLayoutPlugin';

/** A chain of positioned boxes, outermost first: each [offsetLeft, offsetTop, border]. */
function chain(...boxes: readonly (readonly [number, number, number])[]): OffsetBox[] {
  // Each box takes the one made before it as its offset parent; the first gets null, which ends
  // the walk in summed.
  const made: OffsetBox[] = [];
  for (const [left, top, border] of boxes) {
    made.push({
      nodeType: 1,
      offsetLeft: left,
      offsetTop: top,
      clientLeft: border,
      clientTop: border,
      offsetParent: made[made.length - 1] ?? null,
    });
  }
  return made;
}

/** react-native-web's reading: the difference of both boxes' sums over all their offset parents. */
function summed(box: OffsetBox, relative: OffsetBox): { x: number; y: number } {
  const page = (b: OffsetBox) => {
    let left = b.offsetLeft;
    let top = b.offsetTop;
    // A box's own border is left out, while its ancestors add offset and border. For view the left
    // sum is 12 + 3 + (8 + 2) + (16 + 1) + 0 = 42, for parent it is 30, which leaves x = 12.
    for (
      let p = b.offsetParent as OffsetBox | null;
      p?.nodeType === 1;
      p = p.offsetParent as OffsetBox | null
    ) {
      left += p.offsetLeft + p.clientLeft;
      top += p.offsetTop + p.clientTop;
    }
    return { left, top };
  };
  const a = page(box);
  const b = page(relative);
  return { x: a.left - b.left, y: a.top - b.top };
}

describe('a view placed within its parent', () => {
  const boxes = chain([0, 0, 0], [16, 40, 1], [8, 120, 2], [3, 5, 0], [12, 7, 0]);
  const [, , , parent, view] = boxes as [OffsetBox, OffsetBox, OffsetBox, OffsetBox, OffsetBox];
  // A view whose offset parent is not its parent (a static parent between them).
  const staticParent: OffsetBox = {
    ...boxes[2]!,
    offsetLeft: 20,
    offsetTop: 30,
    clientLeft: 0,
    clientTop: 0,
  };
  // Hangs from boxes[1], as staticParent does through its spread, so offsetWithin has to subtract
  // page offsets: x is (25 + 17) - (20 + 17) = 5.
  const beyondIt: OffsetBox = {
    nodeType: 1,
    offsetLeft: 25,
    offsetTop: 31,
    clientLeft: 0,
    clientTop: 0,
    offsetParent: boxes[1]!,
  };

  test.each([
    { name: 'its parent is its offset parent', box: view, relative: parent, expected: { x: 12, y: 7 } },
    { name: 'the parent has a border', box: parent, relative: boxes[2]!, expected: { x: 5, y: 7 } },
    {
      name: 'the parent is not its offset parent',
      box: beyondIt,
      relative: staticParent,
      expected: { x: 5, y: 1 },
    },
    {
      name: 'the box is the top of its chain',
      box: boxes[0]!,
      relative: boxes[1]!,
      expected: { x: -16, y: -40 },
    },
  ])('$name: the figures react-native-web reads', ({ box, relative, expected }) => {
    expect(offsetWithin(box, relative)).toEqual(expected);
    expect(offsetWithin(box, relative)).toEqual(summed(box, relative));
  });

  test('the own offsets serve without reading any ancestor', () => {
    // Reading any property of this proxy throws, so a walk that goes past parentOf fails the test.
    const untouchable = new Proxy(boxes[2]!, {
      get: () => {
        throw new Error('an ancestor above the parent was read');
      },
    });
    const parentOf: OffsetBox = { ...parent, offsetParent: untouchable };
    // The short path compares by identity, so the box must hold the very object that is passed as
    // relative.
    const box: OffsetBox = { ...view, offsetParent: parentOf };
    expect(offsetWithin(box, parentOf)).toEqual({ x: 12, y: 7 });
  });
});

// Source and importer must both match; the importer's path may use either kind of slash.
test.each([
  [
    '../../modules/useElementLayout/index.js',
    '/x/node_modules/react-native-web/dist/exports/View/index.js',
    true,
  ],
  [
    '../../modules/useElementLayout/index.js',
    'C:\\x\\node_modules\\react-native-web\\dist\\exports\\Text\\index.js',
    true,
  ],
  ['../../modules/useElementLayout/index.js', '/x/node_modules/other-lib/dist/exports/View/index.js', false],
  [
    '../../modules/useElementLayoutHelper/index.js',
    '/x/node_modules/react-native-web/dist/exports/View/index.js',
    false,
  ],
  ['../../modules/useElementLayout/index.js', undefined, false],
] as const)('the layout module imported as %s from %s is replaced: %s', (source, importer, replaced) => {
  expect(isElementLayoutImport(source, importer)).toBe(replaced);
});
