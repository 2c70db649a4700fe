import { isJsonMap } from '../../utils/json_reader';

/**
 * The proxy rule named by the native plug-in's answer {"proxyHost", "proxyPort"}: a non-empty
 * host and a whole port other than -1; anything else means no proxy.
 */
export function proxyRuleFrom(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const host = answer.proxyHost;
  const port = answer.proxyPort;
  if (typeof host !== 'string' || host === '') return undefined;
  if (typeof port !== 'number' || !Number.isInteger(port) || port === -1) return undefined;
  return `PROXY ${host}:${port}`;
}
