// The pictures behind image and upload addresses: real PNGs that tell addresses apart.
import { imageUrl } from './seed/images';
import { decodePng } from './testing/png';
import { TestClient } from './testing/client';

const client = new TestClient();

/**
 * Fetches without a login, since pictures must load for signed-out visitors too. A raw body is
 * either text or bytes; throwing on text narrows the type to bytes for the callers.
 */
async function picture(path: string): Promise<Uint8Array> {
  const response = await client.raw('GET', path, { login: null });
  expect(response.status).toBe(200);
  if (typeof response.body === 'string') throw new Error(`${path} answered text`);
  return response.body;
}

/**
 * 25 shops, 60 dishes and 15 photos of one shop make 100 addresses.
 */
const SEED_PATHS = [
  ...Array.from({ length: 25 }, (_, i) => imageUrl('', 'shop', 1001 + i)),
  ...Array.from({ length: 60 }, (_, i) => imageUrl('', 'dish', i + 1)),
  ...Array.from({ length: 15 }, (_, i) => imageUrl('', 'shopphoto', `1001_${i + 1}`)),
];

describe('pictures', () => {
  test.each([
    ['a seed address', '/static/img/shop/1001.png'],
    ['an upload', '/static/upload/7/IMG_0001.jpg'],
    ['an address under a base path', '/api/static/img/banner/3.png'],
  ])('%s is a 240 x 240 PNG of a ground colour and a lighter shape', async (_name, path) => {
    const png = decodePng(await picture(path));
    expect([png.width, png.height]).toEqual([240, 240]);
    // Sorted by pixel count, largest first, so the ground is the colour that covers more of the
    // picture.
    const colours = [...png.colours().entries()].sort((a, b) => b[1] - a[1]);
    expect(colours).toHaveLength(2);
    const [[ground], [shape, shapePixels]] = colours;
    // The shape is there to see, and it is the ground mixed with white.
    expect(shapePixels).toBeGreaterThan(240 * 240 * 0.05);
    // A colour key is its channels joined by commas, so splitting gives numbers to compare one by
    // one.
    const [g, s] = [ground, shape].map((c) => c.split(',').map(Number));
    // Mixing with white can raise a channel but never lower it. Equality is allowed for a channel
    // already at its maximum, and the next check rules out two equal colours.
    g.forEach((channel, i) => expect(s[i]).toBeGreaterThanOrEqual(channel));
    expect(s).not.toEqual(g);
  });

  test('one address always draws the same picture; the seed addresses draw many different ones', async () => {
    const bodies = await Promise.all(SEED_PATHS.map(picture));
    expect(Buffer.from(await picture(SEED_PATHS[0])).equals(bodies[0])).toBe(true);
    // A set compares byte arrays by identity, so they are turned into text first. Addresses may
    // share a picture: 20 different ones among the 100 are enough.
    const distinct = new Set(bodies.map((b) => Buffer.from(b).toString('base64')));
    expect(distinct.size).toBeGreaterThanOrEqual(20);
  });

  test('each answer carries the CORS and cache headers', async () => {
    const response = await client.raw('GET', '/static/img/dish/1.png');
    expect(response.headers).toMatchObject({
      'content-type': 'image/png',
      'access-control-allow-origin': '*',
      'cache-control': 'max-age=3600',
    });
  });

  // Each path departs from a folder, a picture kind and one file name: by parent segments, a
  // missing or extra part, another folder, or a dot inside the kind.
  test.each([
    '/static/img/../../etc/passwd',
    '/static/img/shop/..',
    '/static/img/shop/..png',
    '/static/img/shop',
    '/static/img/shop/1.png/more',
    '/static/elsewhere/shop/1.png',
    '/static/img/sh.op/1.png',
  ])('%s is not found', async (path) => {
    expect((await client.raw('GET', path)).status).toBe(404);
  });
});
