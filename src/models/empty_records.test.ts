// Every record class of the app, found in this folder: an empty record writes each of its own
// fields as null, so a field read but never written (or written under another key) shows.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { JsonMap } from '../utils/json_reader';

interface RecordClass {
  name: string;
  fromJson(map: JsonMap): object & { toJson(): JsonMap };
}

function isRecordClass(value: unknown): value is RecordClass {
  return (
    typeof value === 'function' &&
    typeof (value as { fromJson?: unknown }).fromJson === 'function' &&
    typeof (value as { prototype?: { toJson?: unknown } }).prototype?.toJson === 'function'
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Fields a record reads but never writes, on purpose.
const UNWRITTEN: Record<string, string[]> = {
  // The stored user record leaves the password behind.
  UserModel: ['password'],
};

// Read from a list of words, not from a keyed record.
const NOT_KEYED = new Set(['SearchHotWordModel']);

const records: [string, RecordClass][] = sourceFiles(__dirname).flatMap((file) =>
  Object.values(jest.requireActual<Record<string, unknown>>(file))
    .filter(isRecordClass)
    .filter((record) => !NOT_KEYED.has(record.name))
    .map((record): [string, RecordClass] => [
      `${relative(__dirname, file)} ${record.name}`,
      record,
    ]),
);

test('the record classes are found, nested ones included', () => {
  const names = records.map(([, record]) => record.name);
  for (const name of ['ShopDetailsModel', 'Shopinfo', 'DishesModel', 'Skulist', 'UserModel']) {
    expect(names).toContain(name);
  }
  expect(names.length).toBeGreaterThan(30);
});

test.each(records)('%s: an empty record writes every key as null', (_name, record) => {
  const empty = record.fromJson({});
  const unwritten = UNWRITTEN[record.name] ?? [];
  const fields = Object.keys(empty).filter((field) => !unwritten.includes(field));
  expect(fields.length).toBeGreaterThan(0);
  const written = empty.toJson();
  expect(Object.keys(written).sort()).toEqual(fields.sort());
  expect(Object.values(written).every((value) => value === null)).toBe(true);
});
