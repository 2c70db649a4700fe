import { isJsonMap, tryParseJson } from '../../utils/json_reader';
import { debugLine } from '../../utils/debug_line';

/** Keys whose values never reach the log. */
const SECRET_KEYS = [
  'password',
  'newpassword',
  'oldpassword',
  'vcode',
  'newvcode',
  'oldvcode',
  'token',
];
const SECRET_KEY_SET = new Set(SECRET_KEYS);
export const MASK = '******';

function isSecretKey(key: string): boolean {
  return SECRET_KEY_SET.has(key.toLowerCase());
}

/** A copy with every secret value masked, nested objects and lists included. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] = isSecretKey(key) ? MASK : maskSecrets(entry);
    }
    return masked;
  }
  return value;
}

const secretAlternatives = SECRET_KEYS.sort((a, b) => b.length - a.length).join('|');
const JSON_PAIR = new RegExp(
  `"(${secretAlternatives})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const QUERY_PAIR = new RegExp(`(^|[^a-z0-9_])(${secretAlternatives})=([^&\\s]*)`, 'gi');

/** Masks secret pairs inside free text that may quote JSON or a query string. */
function maskText(text: string): string {
  return text
    .replace(JSON_PAIR, (_m, key: string, colon: string) => `"${key}"${colon}"${MASK}"`)
    .replace(QUERY_PAIR, (_m, lead: string, key: string) => `${lead}${key}=${MASK}`);
}

/** The log form of a value: JSON text for objects and lists, secrets masked. */
export function maskedText(value: unknown): string {
  if (typeof value === 'string') {
    const parsed = tryParseJson(value);
    if (isJsonMap(parsed) || Array.isArray(parsed)) return JSON.stringify(maskSecrets(parsed));
    return maskText(value);
  }
  if (value === undefined) return 'null';
  return JSON.stringify(maskSecrets(value), (_key, entry: unknown) =>
    entry === undefined ? null : entry,
  );
}

/** The networking core's debug lines. */
export function wireLog(line: string | (() => string)): void {
  debugLine(line);
}

/**
 * A whole answer for the log, in development builds only: a menu answer runs to a megabyte,
 * and masking and printing it held a slow phone's first dish rows back by a second.
 */
export function wireLogBody(value: unknown): void {
  wireLog(() => maskedText(value));
}
