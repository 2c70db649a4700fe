/** RFC 3986 remove_dot_segments on a path. */
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next === -1 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

interface AddressParts {
  origin: string;
  path: string;
  rest: string;
}

function splitAddress(address: string): AddressParts | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(address);
  if (!match) return undefined;
  return { origin: match[1], path: match[2], rest: match[3] };
}

/**
 * The address of a request. An absolute "http:"/"https:" path stays as written; any other path
 * is appended to the base as a string (never URL resolution, which drops the base's own path
 * for a leading "/"), then every "//" after the first ":/" becomes "/", so "v1/x" and "/v1/x"
 * meet. Dot segments resolve as in any URL.
 */
export function requestAddress(baseUrl: string, path: string): string {
  let address = path;
  if (!/^https?:/i.test(path)) {
    address = baseUrl + path;
    const mark = address.indexOf(':/');
    if (mark !== -1) {
      address = address.slice(0, mark + 2) + address.slice(mark + 2).replace(/\/\//g, '/');
    }
  }
  const parts = splitAddress(address);
  if (!parts) return address;
  return parts.origin + removeDotSegments(parts.path) + parts.rest;
}

/** True when the address lies under the base URL: same scheme and host, and inside its path. */
export function isUnderBase(address: string, baseUrl: string): boolean {
  const target = splitAddress(address);
  const base = splitAddress(requestAddress(baseUrl, ''));
  if (!target || !base) return false;
  if (target.origin.toLowerCase() !== base.origin.toLowerCase()) return false;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  const targetPath = target.path === '' ? '/' : target.path;
  return targetPath.startsWith(basePath) || `${targetPath}/` === basePath;
}

/** A parameter's text form: absent (null or undefined) is "null"; objects go as JSON. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** key=value pairs in map order, each part percent-encoded as a query component. */
export function queryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
    .join('&');
}
