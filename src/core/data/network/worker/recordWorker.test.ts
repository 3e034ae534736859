/*
 * Covers the conversions without a real worker: the portable form of JSON, the request handler
 * called directly, and the inline worker. Together they follow a body from text through read, a
 * structured copy and revive.
 */
import { JsonReal, jsonKeys, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { InlineRecordWorker } from './InlineRecordWorker';
import { fromPortable, jsonTask, recordListTask, toPortable } from './RecordTask';
import { handleRecordWorkerRequest } from './recordWorkerProtocol';

/**
 * Each part is a trap: a plain object would list "2" before "b", 9007199254740993 is 2^53 + 1 and
 * does not fit a double, and the last key equals the tag that marks reals.
 */
const text = '{"b":1,"2":{"x":1.0,"1":[9007199254740993,"t",null,true]},"a":-0.5,"\\u0000real":"trap"}';

describe('record conversions off the user-interface thread', () => {
  test('portable JSON survives a structured copy with reals, 64-bit integers and key order kept', () => {
    const copied = structuredClone(toPortable(parseJson(text)));
    const back = fromPortable(copied);
    expect(stringifyJson(back)).toBe(stringifyJson(parseJson(text)));
    // Both objects hold integer-like keys out of plain order, so toPortable writes them as entry
    // lists, from which the order is restored.
    expect(jsonKeys(back as object)).toEqual(['b', '2', 'a', '\u0000real']);
    expect((back as { a: unknown }).a).toBeInstanceOf(JsonReal);
  });

  test('the worker side answers by task name, reports failures by name and leaves unknown tasks to the caller', () => {
    // Integers decode to bigint, hence 1n.
    expect(handleRecordWorkerRequest({ id: 1, task: 'json', text: '[1]' })).toEqual({
      id: 1,
      kind: 'ok',
      plain: [1n],
    });
    expect(handleRecordWorkerRequest({ id: 2, task: 'json', text: '{' })).toMatchObject({
      id: 2,
      kind: 'failed',
      name: 'FormatException',
    });
    expect(handleRecordWorkerRequest({ id: 3, task: 'nope', text: '{}' })).toEqual({
      id: 3,
      kind: 'unknownTask',
    });
  });

  test('the inline worker runs a task after the current one and rejects on a body of the wrong kind', async () => {
    const worker = new InlineRecordWorker();
    const order: string[] = [];
    const pending = worker.run(jsonTask, '{"x":1}').then(() => order.push('converted'));
    // Runs before the conversion, which run defers to a promise callback.
    order.push('caller');
    await pending;
    expect(order).toEqual(['caller', 'converted']);
    const list = recordListTask('ids', (o) => o.id);
    expect(await worker.run(list, '[{"id":"a"},{"id":"b"}]')).toEqual(['a', 'b']);
    await expect(worker.run(list, '{"id":"a"}')).rejects.toThrow('ids: the answer is not a JSON array');
    await expect(worker.run(list, '[1]')).rejects.toThrow(
      'ids: an element of the answer is not a JSON object',
    );
  });
});
