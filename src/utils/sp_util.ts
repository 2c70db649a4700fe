import { Mutex } from 'async-mutex';

import { deviceKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { platformSecureStore, type SecureStore } from '../platform/secure_store';
import { isJsonMap, tryParseJson, type Json, type JsonMap } from './json_reader';
import { debugLine } from './debug_line';

/** The stored login token: a secret, so it lives in the platform's secure store where one exists. */
export const TOKEN_KEY = 'token_key';
const SECRET_KEYS: ReadonlySet<string> = new Set([TOKEN_KEY]);

export interface SpStores {
  plain: KeyValueStore;
  /** Absent on the web: secrets then stay in the plain store. */
  secure: SecureStore | undefined;
}

let stores: SpStores = { plain: deviceKeyValueStore, secure: platformSecureStore };

function log(line: string): void {
  debugLine(`SpUtil: ${line}`);
}

/**
 * The opened store: an in-memory copy answers every read at once; each write changes the copy
 * and is queued for the device in call order, never awaited by the app.
 */
class OpenedStore {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly memory: Map<string, string>,
    /** Absent when the device store could not be opened: the session then keeps to memory. */
    private readonly backing: SpStores | undefined,
  ) {}

  put(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.save(key, (plain, secure) =>
      secure
        ? value === ''
          ? secure.deleteItem(key)
          : secure.setItem(key, value)
        : plain.setItem(key, value),
    );
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.save(key, (plain, secure) =>
      secure ? secure.deleteItem(key) : plain.removeItem(key),
    );
  }

  /** Runs a device write after the ones before it; a failure is logged, never thrown. */
  enqueue(key: string, write: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(write).catch(() => log(`saving "${key}" failed`));
    return this.queue;
  }

  private save(
    key: string,
    write: (plain: KeyValueStore, secure: SecureStore | undefined) => Promise<void>,
  ): Promise<void> {
    const backing = this.backing;
    if (!backing) return Promise.resolve();
    const secure = SECRET_KEYS.has(key) ? backing.secure : undefined;
    return this.enqueue(key, () => write(backing.plain, secure));
  }
}

async function openStore(current: SpStores): Promise<OpenedStore> {
  let entries: [string, string][];
  try {
    entries = await current.plain.readAll();
  } catch {
    log('the device store could not be opened; values are kept in memory for this session');
    return new OpenedStore(new Map(), undefined);
  }
  const opened = new OpenedStore(new Map(entries), current);
  const secure = current.secure;
  if (!secure) return opened;
  for (const key of SECRET_KEYS) {
    // A secret never stays in the plain store, whatever put it there.
    if (opened.memory.delete(key)) opened.enqueue(key, () => current.plain.removeItem(key));
    try {
      const secret = await secure.getItem(key);
      if (typeof secret === 'string' && secret !== '') opened.memory.set(key, secret);
    } catch {
      log(`"${key}" could not be read from the secure store`);
    }
  }
  return opened;
}

function parseStringList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  const list = tryParseJson(text);
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) return undefined;
  return list as string[];
}

function parseMap(text: string): JsonMap | undefined {
  const value = tryParseJson(text);
  return isJsonMap(value) ? value : undefined;
}

/**
 * The device's key-value store, opened once. Reads are synchronous from the in-memory copy;
 * before the store is open they give the defaults and writes are dropped. A stored value that
 * does not parse reads as nothing stored and stays until the next real write.
 */
export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static prefs: OpenedStore | undefined;
  private static lock: Mutex | undefined;

  private constructor() {}

  /** Opens the store the first time; concurrent first callers wait for that one opening. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return SpUtil.singleton;
    SpUtil.lock ??= new Mutex();
    return SpUtil.lock.runExclusive(async () => {
      if (!SpUtil.singleton) {
        const instance = new SpUtil();
        SpUtil.prefs = await openStore(stores);
        SpUtil.singleton = instance;
      }
      return SpUtil.singleton;
    });
  }

  /** True once the store is open (also when it fell back to memory). */
  static get isOpen(): boolean {
    return SpUtil.singleton !== undefined;
  }

  /** Replaces the stores the next opening uses (tests). */
  static configureStores(next: SpStores): void {
    stores = next;
  }

  /** Forgets the opened store, as a restart would (tests). */
  static close(): void {
    SpUtil.singleton = undefined;
    SpUtil.prefs = undefined;
  }

  static getString(key: string, defValue = ''): string {
    return SpUtil.prefs?.memory.get(key) ?? defValue;
  }

  static putString(key: string, value: string): Promise<void> | undefined {
    return SpUtil.prefs?.put(key, value);
  }

  static getBool(key: string, defValue = false): boolean {
    const text = SpUtil.prefs?.memory.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defValue;
  }

  static putBool(key: string, value: boolean): Promise<void> | undefined {
    return SpUtil.prefs?.put(key, value ? 'true' : 'false');
  }

  static remove(key: string): Promise<void> | undefined {
    return SpUtil.prefs?.remove(key);
  }

  /** Stores the value's JSON text, or "" for no value. */
  static putObject(key: string, value: Json | undefined): Promise<void> | undefined {
    return SpUtil.putString(
      key,
      value === undefined || value === null ? '' : JSON.stringify(value),
    );
  }

  /** The stored object; absent when nothing, "" or damaged text is stored. */
  static getObject(key: string): JsonMap | undefined {
    const text = SpUtil.prefs?.memory.get(key);
    if (text === undefined || text === '') return undefined;
    return parseMap(text);
  }

  /** The reader's record of the stored object; defValue when there is none or it cannot be read. */
  static getObj<T>(key: string, reader: (map: JsonMap) => T, defValue?: T): T | undefined {
    const map = SpUtil.getObject(key);
    if (map === undefined) return defValue;
    try {
      return reader(map);
    } catch {
      log(`the record under "${key}" could not be read`);
      return defValue;
    }
  }

  /** Stores the list as a list of texts, each element's JSON text, in order. */
  static putObjectList(key: string, list: readonly Json[]): Promise<void> | undefined {
    return SpUtil.putString(key, JSON.stringify(list.map((entry) => JSON.stringify(entry))));
  }

  /** The stored objects in order; absent when nothing is stored or any part is damaged. */
  static getObjectList(key: string): JsonMap[] | undefined {
    const texts = parseStringList(SpUtil.prefs?.memory.get(key));
    if (texts === undefined) return undefined;
    const maps: JsonMap[] = [];
    for (const text of texts) {
      const map = parseMap(text);
      if (map === undefined) return undefined;
      maps.push(map);
    }
    return maps;
  }

  /** The reader applied to each stored object; defValue when there is none or any cannot be read. */
  static getObjList<T>(
    key: string,
    reader: (map: JsonMap) => T,
    defValue: readonly T[] = Object.freeze([]),
  ): readonly T[] {
    const maps = SpUtil.getObjectList(key);
    if (maps === undefined) return defValue;
    try {
      return maps.map(reader);
    } catch {
      log(`the records under "${key}" could not be read`);
      return defValue;
    }
  }
}
