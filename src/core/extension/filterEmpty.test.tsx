/*
 * Checks that one zero side is enough to drop a SizedBox, and that other nodes, plain text
 * included, pass through in order.
 */
import { Text } from 'react-native';
import { describe, expect, test } from 'vitest';
import { filterEmpty } from '@/core/extension/filterEmpty';
import { SizedBox } from '@/core/extension/SizedBox';

describe('filterEmpty', () => {
  test('drops fixed-size boxes with a zero side and keeps everything else in order', () => {
    // The box "u" has no sides set; undefined is not 0, so it stays.
    const keep = [
      <SizedBox key="u" />,
      <SizedBox key="s" width={10} height={4} />,
      <Text key="t">x</Text>,
      'text',
    ];
    const drop = [<SizedBox key="w" width={0} height={8} />, <SizedBox key="h" height={0} />];
    const result = filterEmpty([drop[0], keep[0], keep[1], drop[1], keep[2], keep[3]]);
    expect(result).toEqual(keep);
  });
});
