/*
 * Checks that secrets are hidden both in structured values and in text. maskedText parses a string
 * first and masks by key if it holds a map or list; other text goes through pattern replacement.
 */
import { MASK, maskedText, maskSecrets } from './wire_log';

describe('masking secrets for the log', () => {
  // Token is matched too, because keys are lower-cased before the lookup.
  it('masks every secret key at any depth and leaves the rest', () => {
    expect(
      maskSecrets({
        userphone: '917',
        password: 'a',
        list: [{ vcode: 'b', name: 'x' }],
        nested: {
          deeper: { newpassword: 'c', oldpassword: 'd', newvcode: 'e', oldvcode: 'f', Token: 'g' },
        },
      }),
    ).toEqual({
      userphone: '917',
      password: MASK,
      list: [{ vcode: MASK, name: 'x' }],
      nested: {
        deeper: {
          newpassword: MASK,
          oldpassword: MASK,
          newvcode: MASK,
          oldvcode: MASK,
          Token: MASK,
        },
      },
    });
  });

  // The first text parses as JSON. The last lacks its closing brace, so the quoted-pair pattern
  // has to catch it; an unquoted value such as 112233 ends at the comma.
  it.each([
    ['{"data":{"token":"t-1"}}', 't-1'],
    ['password=hunter2&x=1', 'hunter2'],
    ['oops "vcode" : 112233, more', '112233'],
    ['{"code":0,"oldvcode":"778899"', '778899'],
  ])('hides the secret in the text %p', (text, secret) => {
    const line = maskedText(text);
    expect(line).not.toContain(secret);
    expect(line).toContain(MASK);
  });

  it('writes absent values as null and keeps key order', () => {
    // JSON.stringify alone would drop b; the replacer turns undefined into null.
    expect(maskedText({ b: undefined, a: 1 })).toBe('{"b":null,"a":1}');
    expect(maskedText(undefined)).toBe('null');
  });
});
