/*
 * Checks that the declared content type, not the look of the text, decides whether a body is
 * parsed.
 */
import { decodeResponseBody } from './http_transport';

describe('decodeResponseBody', () => {
  const body = '{"code":0}';
  // The same JSON text is used throughout. Header names match in either case, parameters are
  // ignored, and 'application/jsonp' stays text because the subtype must end in "json".
  it.each([
    [{ 'content-type': 'application/json' }, { code: 0 }],
    [{ 'Content-Type': 'application/json; charset=utf-8' }, { code: 0 }],
    [{ 'content-type': 'application/problem+json' }, { code: 0 }],
    [{ 'content-type': 'text/json' }, { code: 0 }],
    [{ 'content-type': 'text/plain' }, body],
    [{ 'content-type': 'text/html; charset=utf-8' }, body],
    [{ 'content-type': 'application/jsonp' }, body],
    [{}, body],
  ])('%p → %p', (headers, decoded) => {
    expect(decodeResponseBody({ status: 200, headers, bodyText: body })).toEqual(decoded);
  });

  it('gives undefined for declared JSON that does not parse', () => {
    expect(
      decodeResponseBody({
        status: 200,
        headers: { 'content-type': 'application/json' },
        bodyText: '{',
      }),
    ).toBeUndefined();
  });
});
