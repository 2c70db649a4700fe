/*
 * Checks how records read ahead by `readOnArrival` are handed to a later `withRecords` callback.
 * The two meet through the identity of the body object and of the reader function, so each test
 * keeps both in variables. An early reading serves one callback and is then dropped.
 */
import { asMap, readInt, type Json } from '../../utils/json_reader';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { readOnArrival, withRecords } from './records';

describe('records read as an answer sent ahead comes in', () => {
  const readCount = (body: Json) => readInt(asMap(body), 'count');

  it('are handed on by the one callback with the same reader that takes the answer', () => {
    const read = jest.fn(readCount);
    const other = jest.fn(readCount);
    const body = { code: 0, count: 3 };
    readOnArrival(read)(body);
    const got: (number | undefined)[] = [];
    withRecords(read, (count) => got.push(count))(body);
    expect(read).toHaveBeenCalledTimes(1);
    // Taken once: a later callback reads for itself, as does one with another reader.
    withRecords(read, (count) => got.push(count))(body);
    withRecords(other, (count) => got.push(count))(body);
    // One call on arrival, one by the second callback; the first callback added none.
    expect(read).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
    expect(got).toEqual([3, 3, 3]);
  });

  it('that fail to read fail the callback that takes them, with the network text', () => {
    const body = { code: 0, count: 'three' };
    readOnArrival(readCount)(body);
    const got: unknown[] = [];
    const refused = withRecords(readCount, (count) => got.push(count))(body);
    // The failure was stored on arrival, not thrown there, and comes out as the callback's return
    // value.
    expect(refused).toEqual(expect.objectContaining({ failure: NETWORK_ERROR_TEXT }));
    expect(got).toEqual([]);
  });
});
