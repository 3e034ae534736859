/*
 * Checks that moveOrigin rewrites the shipped origin in both its http and ws forms and leaves an
 * address on another host as it was.
 */
import { moveOrigin } from './shippedConfigOrigin';

describe('the shipped configuration copies in a build', () => {
  test.each([
    ['"http://127.0.0.1:8790/node/"', '"http://127.0.0.1:9121/node/"'],
    ['"ws://127.0.0.1:8790/ws/matcher"', '"ws://127.0.0.1:9121/ws/matcher"'],
    ['"https://gateway.example/api"', '"https://gateway.example/api"'],
  ])('%s becomes %s', (shipped, built) => {
    expect(moveOrigin(shipped, 'http://127.0.0.1:9121')).toBe(built);
  });

  test('a copy keeps its addresses for the origin it was written with', () => {
    const text = '{"nodeUrl":"http://127.0.0.1:8790/node/","webSocketUrl":"ws://127.0.0.1:8790/ws"}';
    // Source and target origin are equal here, so each split and join puts back exactly what it
    // cut.
    expect(moveOrigin(text, 'http://127.0.0.1:8790')).toBe(text);
  });
});
