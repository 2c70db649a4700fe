/*
 * Table-driven checks of how a request's address and query text are built. requestAddress joins a
 * path to the base, and isUnderBase tells whether an address belongs to that base, which
 * WireClient asks before it attaches login headers. queryString relies on paramText for the text
 * of its values.
 */
import { isUnderBase, paramText, queryString, requestAddress } from './request_address';

describe('requestAddress', () => {
  // Doubled slashes collapse before dot segments resolve: in /api/v1/./a/../shopinfobyloaction the
  // ".." removes /a. An absolute path skips the collapsing but not the dot step, so //keep stays
  // while /a/../b becomes /b.
  it.each([
    [
      'http://127.0.0.1:8787/',
      'v1/unauthorized/shop/list',
      'http://127.0.0.1:8787/v1/unauthorized/shop/list',
    ],
    [
      'http://127.0.0.1:8787/',
      '/v1/unauthorized/shop/list',
      'http://127.0.0.1:8787/v1/unauthorized/shop/list',
    ],
    // The base's own path survives a leading "/" (URL resolution would drop "api/").
    ['https://host.ph/api/', '/v1/x', 'https://host.ph/api/v1/x'],
    ['https://host.ph/api/', 'v1//x', 'https://host.ph/api/v1/x'],
    [
      'https://host.ph/api/',
      'v1/./a/../shopinfobyloaction',
      'https://host.ph/api/v1/shopinfobyloaction',
    ],
    ['https://host.ph/api/', 'v1/x?key=a%2F%2Fb', 'https://host.ph/api/v1/x?key=a%2F%2Fb'],
    [
      'https://host.ph/api/',
      'https://other.ph//keep/as/written',
      'https://other.ph//keep/as/written',
    ],
    ['https://host.ph/api/', 'http://other.ph/a/../b', 'http://other.ph/b'],
  ])('%s + %s → %s', (base, path, address) => {
    expect(requestAddress(base, path)).toBe(address);
  });
});

describe('isUnderBase', () => {
  // The compared origin runs up to the first slash, so a port or user info makes it differ. The
  // base path keeps its closing slash, so /api/v1 matches and /apix does not.
  it.each([
    ['https://host.ph/api/v1/x', true],
    ['https://HOST.ph/api/v1/x', true],
    ['https://host.ph/api', true],
    ['https://host.ph/apix/v1', false],
    ['https://host.ph/other/v1', false],
    ['http://host.ph/api/v1/x', false],
    ['https://host.ph:8443/api/v1/x', false],
    ['https://host.ph@evil.ph/api/v1/x', false],
    ['https://evil.ph/api/v1/x', false],
    ['not an address', false],
  ])('%s → %s', (address, under) => {
    expect(isUnderBase(address, 'https://host.ph/api/')).toBe(under);
  });
});

describe('query strings', () => {
  it('keeps map order, encodes each part and writes absent values as "null"', () => {
    expect(queryString({ page: 1, key: 'a b&c', 'k=1': 'é', n: null, u: undefined, t: true })).toBe(
      'page=1&key=a%20b%26c&k%3D1=%C3%A9&n=null&u=null&t=true',
    );
  });

  // Lists need JSON because String([1, 'a']) would give 1,a.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [0, '0'],
    [1.5, '1.5'],
    ['', ''],
    [[1, 'a'], '[1,"a"]'],
  ])('paramText(%p) → %p', (value, text) => {
    expect(paramText(value)).toBe(text);
  });
});
