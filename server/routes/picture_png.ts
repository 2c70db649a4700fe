// Small raster pictures drawn in memory and encoded as PNG with node's own zlib: the stand-in
// serves what a phone shows in production (photos), which a browser decodes off its main
// thread, unlike SVG.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A filled circle in a lighter tint of the ground; its place and size tell pictures apart. */
export interface PictureLook {
  ground: Rgb;
  /** Centre and radius as fractions of the side. */
  circle: { x: number; y: number; r: number };
}

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const COLOUR_TYPE_RGB = 2;

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function tint([r, g, b]: Rgb, amount: number): Rgb {
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  return [mix(r), mix(g), mix(b)];
}

/** The picture as an 8-bit RGB PNG of `side` x `side` pixels. */
export function encodePicture(look: PictureLook, side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = COLOUR_TYPE_RGB;
  // Compression, filter and interlace methods: the only ones PNG defines, and no interlacing.
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;

  const shape = tint(look.ground, 0.4);
  const cx = look.circle.x * side;
  const cy = look.circle.y * side;
  const r2 = (look.circle.r * side) ** 2;
  const stride = 1 + side * 3;
  const pixels = Buffer.alloc(stride * side);
  for (let y = 0; y < side; y += 1) {
    // Each row starts with its filter type, 0: none.
    let at = y * stride + 1;
    for (let x = 0; x < side; x += 1) {
      const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r2;
      pixels.set(inside ? shape : look.ground, at);
      at += 3;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
