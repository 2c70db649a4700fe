/*
 * Runs SpUtil against in-memory stores and looks at both sides of it: what the synchronous reads
 * answer and what reaches the plain and secure stores. Device writes are queued behind those
 * reads, so a test calls flushWrites before it inspects a store's entries. SpUtil keeps its state
 * in static fields, so a test closes it and configures stores before opening it again. Reopening
 * with the same store objects plays the part of an app restart.
 */
import { MemoryKeyValueStore } from '../platform/key_value_store_stand_in';
import { MemorySecureStore } from '../platform/secure_store_stand_in';
import { asMap, readInt, type JsonMap } from './json_reader';
import { SpUtil, TOKEN_KEY } from './sp_util';
import { captureConsoleLog } from './testing/capture_console_log';
import { flushWrites } from './testing/flush_writes';

let logLines: string[];

/**
 * Closing comes first because getInstance returns an existing singleton at once and would ignore
 * the newly configured stores. The stores are handed back so that a test can inspect them or open
 * them again.
 */
async function open(
  plain = new MemoryKeyValueStore(),
  /** null: the web, which has no secure store. */
  secureStore: MemorySecureStore | null = new MemorySecureStore(),
) {
  // The web case is passed as null because an undefined argument would trigger the default and
  // create a secure store after all.
  const secure = secureStore ?? undefined;
  SpUtil.close();
  SpUtil.configureStores({ plain, secure });
  await SpUtil.getInstance();
  return { plain, secure };
}

beforeEach(() => {
  logLines = captureConsoleLog();
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('opens the store once for concurrent first callers, who get the same instance', async () => {
    const plain = new MemoryKeyValueStore({ a: 'x' });
    const readAll = jest.spyOn(plain, 'readAll');
    SpUtil.close();
    SpUtil.configureStores({ plain, secure: undefined });
    // Both calls start before either opening finishes. The second waits on the lock and then finds
    // the singleton set, so readAll runs once.
    const [first, second] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(first).toBe(second);
    expect(await SpUtil.getInstance()).toBe(first);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('a')).toBe('x');
  });

  it('gives defaults and drops writes before it is open', async () => {
    const plain = new MemoryKeyValueStore({ k: 'stored' });
    SpUtil.close();
    SpUtil.configureStores({ plain, secure: undefined });
    expect(SpUtil.isOpen).toBe(false);
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getString('k', 'def')).toBe('def');
    expect(SpUtil.getBool('b', true)).toBe(true);
    expect(SpUtil.getObject('o')).toBeUndefined();
    expect(SpUtil.getObjList('l', (m) => m)).toEqual([]);
    // With no opened store the write returns undefined instead of a promise, and nothing is queued
    // for later.
    expect(SpUtil.putString('k', 'early')).toBeUndefined();
    expect(SpUtil.remove('k')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.isOpen).toBe(true);
    // The stored value surviving the opening proves that both the early put and the early remove
    // were dropped, not replayed.
    expect(SpUtil.getString('k')).toBe('stored');
    expect(plain.entries.get('k')).toBe('stored');
  });

  it('falls back to memory for the session when the store cannot be opened', async () => {
    const plain = new MemoryKeyValueStore({ k: 'unreachable' }, { failOpen: true });
    const setItem = jest.spyOn(plain, 'setItem');
    await open(plain);
    expect(SpUtil.isOpen).toBe(true);
    expect(logLines.some((line) => line.includes('could not be opened'))).toBe(true);
    SpUtil.putString('k', 'v');
    expect(SpUtil.getString('k')).toBe('v');
    await flushWrites();
    // The fallback store has no backing, so its writes end in memory and never reach the device
    // store's setItem.
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('typed reads and writes', () => {
  it('answers reads from memory at once and saves writes in call order', async () => {
    const { plain } = await open();
    SpUtil.putString('s', 'one');
    SpUtil.putString('s', 'two');
    SpUtil.putBool('b', true);
    SpUtil.putString('gone', 'x');
    SpUtil.remove('gone');
    // Read before the flush on purpose: the answers must come from the in-memory copy while the
    // device writes are still queued.
    expect([SpUtil.getString('s'), SpUtil.getBool('b'), SpUtil.getString('gone', 'none')]).toEqual([
      'two',
      true,
      'none',
    ]);
    await flushWrites();
    expect(Object.fromEntries(plain.entries)).toEqual({ s: 'two', b: 'true' });
  });

  it('stores objects and object lists as JSON texts and reads them back', async () => {
    const { plain } = await open();
    SpUtil.putObject('o', { id: 1, name: 'a' });
    SpUtil.putObject('none', undefined);
    SpUtil.putObjectList('l', [{ id: 1 }, { id: 2 }]);
    await flushWrites();
    expect(plain.entries.get('o')).toBe('{"id":1,"name":"a"}');
    // An absent object is stored as the empty text, which getObject reads back as undefined, just
    // like a missing key.
    expect(plain.entries.get('none')).toBe('');
    // The list is encoded twice: each element becomes its own JSON text, and the array of those
    // texts is then encoded as one string.
    expect(JSON.parse(plain.entries.get('l') as string)).toEqual(['{"id":1}', '{"id":2}']);
    expect(SpUtil.getObject('o')).toEqual({ id: 1, name: 'a' });
    expect(SpUtil.getObject('none')).toBeUndefined();
    const readId = (m: JsonMap) => readInt(m, 'id');
    expect(SpUtil.getObj('o', readId)).toBe(1);
    expect(SpUtil.getObj('missing', readId, 9)).toBe(9);
    expect(SpUtil.getObjectList('l')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(SpUtil.getObjList('l', readId)).toEqual([1, 2]);
    expect(SpUtil.getObjectList('missing')).toBeUndefined();
  });

  it('reads a bool stored as anything but "true"/"false" as the default', async () => {
    await open(new MemoryKeyValueStore({ b: 'yes' }));
    expect(SpUtil.getBool('b')).toBe(false);
    expect(SpUtil.getBool('b', true)).toBe(true);
  });
});

describe('damaged stored values read as nothing stored, never a throw', () => {
  it.each([['{'], ['[1,2]'], ['"text"'], ['null'], ['12']])('object %p', async (text) => {
    const { plain } = await open(new MemoryKeyValueStore({ o: text }));
    expect(SpUtil.getObject('o')).toBeUndefined();
    expect(SpUtil.getObj('o', (m) => m, { fallback: true })).toEqual({ fallback: true });
    // A failed read leaves the damaged text in the store; only a later write or removal replaces
    // it.
    expect(plain.entries.get('o')).toBe(text);
  });

  // The rows break different layers: text that is not JSON, a broken element, one good element
  // beside a broken one, an element that is not a text, an object in place of the list, and an
  // element that holds an array. One bad element discards the whole list.
  it.each([['{'], ['["{"]'], ['["{\\"id\\":1}", "{"]'], ['[1]'], ['{"a":1}'], ['["[]"]']])(
    'object list %p',
    async (text) => {
      await open(new MemoryKeyValueStore({ l: text }));
      expect(SpUtil.getObjectList('l')).toBeUndefined();
      expect(SpUtil.getObjList('l', (m) => m)).toEqual([]);
    },
  );

  it('a reader that rejects the stored record gives the default', async () => {
    // Both values are sound JSON, so the failure comes from the reader: one id is a text, and 1.5
    // is not a whole number.
    await open(
      new MemoryKeyValueStore({ o: '{"id":"7"}', l: '["{\\"id\\":1}","{\\"id\\":1.5}"]' }),
    );
    const readId = (m: JsonMap) => readInt(asMap(m), 'id');
    expect(SpUtil.getObj('o', readId)).toBeUndefined();
    // The first record has the readable id 1, yet the result is the default [0] and not a partial
    // [1].
    expect(SpUtil.getObjList('l', readId, [0])).toEqual([0]);
  });
});

describe('the token on Android and iOS', () => {
  it('lives in the secure store only, goes on removal and comes back after a restart', async () => {
    const { plain, secure } = await open();
    SpUtil.putString(TOKEN_KEY, 'tok-1');
    SpUtil.putString('un_key', '9171234567');
    await flushWrites();
    expect(plain.entries.has(TOKEN_KEY)).toBe(false);
    expect(secure?.entries.get(TOKEN_KEY)).toBe('tok-1');
    expect(plain.entries.get('un_key')).toBe('9171234567');

    // Reopening drops the in-memory copy, so the token can only come from the secure store now.
    await open(plain, secure ?? null);
    expect(SpUtil.getString(TOKEN_KEY)).toBe('tok-1');

    SpUtil.remove(TOKEN_KEY);
    await flushWrites();
    expect(plain.entries.has(TOKEN_KEY)).toBe(false);
    expect(secure?.entries.has(TOKEN_KEY)).toBe(false);
    // A second reopening shows that the removal reached the device and not just memory.
    await open(plain, secure ?? null);
    expect(SpUtil.getString(TOKEN_KEY)).toBe('');
  });

  it('deletes the secret for an empty token', async () => {
    const { secure } = await open(
      new MemoryKeyValueStore(),
      new MemorySecureStore({ [TOKEN_KEY]: 'old' }),
    );
    // Putting an empty token calls deleteItem on the secure store, while memory keeps the empty
    // text, so reads still give "".
    SpUtil.putString(TOKEN_KEY, '');
    await flushWrites();
    expect(SpUtil.getString(TOKEN_KEY)).toBe('');
    expect(secure?.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('clears a token found in the plain store and keeps the secure one', async () => {
    const plain = new MemoryKeyValueStore({ [TOKEN_KEY]: 'plain-copy' });
    await open(plain, new MemorySecureStore({ [TOKEN_KEY]: 'secure-copy' }));
    // Opening removes the plain copy from memory at once but only queues its removal from the
    // device, without waiting for it, hence the flush.
    await flushWrites();
    expect(SpUtil.getString(TOKEN_KEY)).toBe('secure-copy');
    expect(plain.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('opens without the token, logged, when the secure store cannot be read', async () => {
    await open(
      new MemoryKeyValueStore({ un_key: '917' }),
      new MemorySecureStore({ [TOKEN_KEY]: 't' }, { failRead: true }),
    );
    expect(SpUtil.getString(TOKEN_KEY)).toBe('');
    // A failed secret read is caught for that key alone, so the plain values are still loaded.
    expect(SpUtil.getString('un_key')).toBe('917');
    expect(logLines.some((line) => line.includes(TOKEN_KEY) && !line.includes('t"'))).toBe(true);
  });

  it('stays in the plain store on the web, which has no secure store', async () => {
    // Without a secure store the token takes the same path as an ordinary key, both when saved and
    // when read back after reopening.
    const { plain } = await open(new MemoryKeyValueStore(), null);
    SpUtil.putString(TOKEN_KEY, 'web-token');
    await flushWrites();
    expect(plain.entries.get(TOKEN_KEY)).toBe('web-token');
    await open(plain, null);
    expect(SpUtil.getString(TOKEN_KEY)).toBe('web-token');
  });
});
