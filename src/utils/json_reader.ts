// One reader for every server record. A missing key or JSON null leaves a field absent;
// a value of another kind throws JsonReadError, which fails the whole record (and the answer).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A list as the server sends it: a null entry stays an empty entry. */
export type JsonList<T> = (T | null)[];

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a decoded JSON object, or a read failure. */
export function asMap(value: unknown, what = '记录'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what}应为对象`);
  return value;
}

function present(map: JsonMap, key: string): Json | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : value;
}

// The reading error may be shown to the user as the description of a bad answer.
function fail(key: string, kind: string): never {
  throw new JsonReadError(`"${key}"应为${kind}`);
}

/** Integer: any integral number (JSON.parse cannot tell 2 from 2.0). */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, '整数');
  return v;
}

/** Number: any JSON number, held as read. */
export function readNum(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') fail(key, '数字');
  return v;
}

/** Real: any JSON number; printed with numText(v, true) it keeps its ".0". */
export const readReal = readNum;

export function readStr(map: JsonMap, key: string): string | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, '文本');
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, '布尔值');
  return v;
}

export function readRec<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  return reader(asMap(v, `"${key}"`));
}

/** A list of records; null entries stay null. */
export function readList<T>(
  map: JsonMap,
  key: string,
  reader: (m: JsonMap) => T,
): JsonList<T> | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, '列表');
  return v.map((entry) => (entry === null ? null : reader(asMap(entry, `"${key}"的元素`))));
}

/** A list of texts; null entries stay null. */
export function readStrList(map: JsonMap, key: string): JsonList<string> | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, '列表');
  return v.map((entry) => {
    if (entry === null) return null;
    if (typeof entry !== 'string') fail(key, '文本列表');
    return entry;
  });
}

// --- writing ---------------------------------------------------------------

/** An absent field is written as JSON null. */
export function w<T extends Json>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function writeRec<T>(value: T | undefined, writer: (v: T) => JsonMap): JsonMap | null {
  return value === undefined || value === null ? null : writer(value);
}

export function writeList<T>(
  list: JsonList<T> | undefined,
  writer: (v: T) => JsonMap,
): (JsonMap | null)[] | null {
  if (list === undefined || list === null) return null;
  return list.map((entry) => (entry === null || entry === undefined ? null : writer(entry)));
}

export function writeStrList(list: JsonList<string> | undefined): (string | null)[] | null {
  if (list === undefined || list === null) return null;
  return list.map((entry) => (entry === undefined ? null : entry));
}

/** Parses JSON text; malformed text gives undefined instead of throwing. */
export function tryParseJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * A number as the server's other clients print it: a real that is whole keeps ".0"
 * ("121.0", "33.0"); otherwise the shortest text that reads back to the same value.
 */
export function numText(value: number, isReal = false): string {
  if (isReal && Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
