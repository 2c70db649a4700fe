// Reads the stand-in's pictures back in tests: every chunk's checksum, the header and the pixels.
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** The [r, g, b] of a pixel. */
  pixel(x: number, y: number): [number, number, number];
  /** How many pixels of each "r,g,b" colour. */
  colours(): Map<string, number>;
}

const SIGNATURE = '89504e470d0a1a0a';

/** Decodes an 8-bit RGB PNG without interlacing and with filter type 0 rows; throws otherwise. */
export function decodePng(bytes: Uint8Array): DecodedPng {
  const data = Buffer.from(bytes);
  if (data.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('no PNG signature');
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let at = 8;
  let ended = false;
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length))
      throw new Error(`bad checksum in ${type}`);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  if (!header || !ended || at !== data.length) throw new Error('chunks missing or trailing bytes');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 2 || header[12] !== 0)
    throw new Error('not 8-bit RGB without interlacing');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = 1 + width * 3;
  if (raw.length !== stride * height) throw new Error('pixel data of the wrong size');
  for (let y = 0; y < height; y += 1)
    if (raw[y * stride] !== 0) throw new Error(`row ${y} uses a filter`);
  const pixel = (x: number, y: number): [number, number, number] => {
    const p = y * stride + 1 + x * 3;
    return [raw[p], raw[p + 1], raw[p + 2]];
  };
  return {
    width,
    height,
    pixel,
    colours() {
      const counts = new Map<string, number>();
      for (let y = 0; y < height; y += 1)
        for (let x = 0; x < width; x += 1) {
          const key = pixel(x, y).join(',');
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
      return counts;
    },
  };
}
