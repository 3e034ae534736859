import { TestScheduler } from 'rxjs/testing';
import { describe, expect, test } from 'vitest';
import { debounceWithMaxWait } from './debounceWithMaxWait';

const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

describe('debounceWithMaxWait', () => {
  test.each([
    // A lone value waits for the quiet time.
    ['a---------|', '----a-----|'],
    // Values closer than the quiet time: the last one, once the source rests.
    ['a-b-c-----|', '--------c-|'],
    // The quiet time counts from the latest value, however the values fall against it.
    ['a--b---------|', '-------b-----|'],
    ['a---b-------c-------|', '--------b-------c---|'],
    // A source that never rests still comes through at the ceiling, with its latest value.
    ['a-b-c-d-e-f-g-h-i-j-k|', '---------e---------j-(k|)'],
    // Completion delivers the waiting value.
    ['a-b|', '---(b|)'],
  ])('%s gives %s (quiet 4, ceiling 9)', (input, output) => {
    scheduler().run(({ cold, expectObservable }) => {
      expectObservable(cold(input).pipe(debounceWithMaxWait(4, 9))).toBe(output);
    });
  });

  test('an error is passed on at once and nothing waiting is delivered after it', () => {
    scheduler().run(({ cold, expectObservable }) => {
      expectObservable(cold('a-#').pipe(debounceWithMaxWait(4, 9))).toBe('--#');
    });
  });
});
