// The pictures behind the seed's image addresses and the uploads: a small PNG per address, so
// that the web build and the apps load real images without any files on disk.
import { CORS_HEADERS } from '../core/envelope';
import type { StandInResponse } from '../core/types';
import { encodePicture, type PictureLook, type Rgb } from './picture_png';

const SIDE = 240;

const PALETTE: readonly Rgb[] = [
  [0x40, 0x9e, 0xff],
  [0xff, 0x8a, 0x3d],
  [0x36, 0xb3, 0x7e],
  [0xe8, 0x5d, 0x75],
  [0x8e, 0x6c, 0xef],
  [0xf2, 0xb1, 0x34],
  [0x2e, 0xc4, 0xb6],
  [0x6c, 0x7a, 0x89],
];

const CIRCLES: readonly PictureLook['circle'][] = [
  { x: 0.5, y: 0.5, r: 0.3 },
  { x: 0.3, y: 0.3, r: 0.22 },
  { x: 0.7, y: 0.35, r: 0.25 },
  { x: 0.35, y: 0.7, r: 0.26 },
  { x: 0.72, y: 0.72, r: 0.2 },
  { x: 0.5, y: 1, r: 0.45 },
];

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

/** Which of the few looks an address gets: the same address always draws the same picture. */
function lookIndexOf(path: string): number {
  const hash = hashOf(path);
  const colour = hash % PALETTE.length;
  const circle = Math.floor(hash / PALETTE.length) % CIRCLES.length;
  return circle * PALETTE.length + colour;
}

// One encoded picture per look: the addresses are many (every dish, upload and avatar), the
// looks only PALETTE x CIRCLES.
const encoded = new Map<number, Buffer>();

function pictureOf(index: number): Buffer {
  let png = encoded.get(index);
  if (!png) {
    const look: PictureLook = {
      ground: PALETTE[index % PALETTE.length],
      circle: CIRCLES[Math.floor(index / PALETTE.length)],
    };
    png = encodePicture(look, SIDE);
    encoded.set(index, png);
  }
  return png;
}

const PICTURE_PATH = /^\/static\/(img|upload)\/[\w-]+\/[\w.%-]+$/;

export function pictureResponse(path: string): StandInResponse | undefined {
  if (!PICTURE_PATH.test(path) || path.includes('..')) return undefined;
  return {
    status: 200,
    headers: {
      ...CORS_HEADERS,
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    },
    body: pictureOf(lookIndexOf(path)),
  };
}
