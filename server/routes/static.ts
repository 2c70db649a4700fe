// The pictures behind the seed's image addresses and the uploads: a small SVG per address, so
// that the web build and the apps load real images without any files on disk.
import { CORS_HEADERS } from '../core/envelope';
import type { StandInResponse } from '../core/types';

const PALETTE = [
  '#409EFF',
  '#FF8A3D',
  '#36B37E',
  '#E85D75',
  '#8E6CEF',
  '#F2B134',
  '#2EC4B6',
  '#6C7A89',
];

function colourOf(text: string): string {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function pictureResponse(path: string): StandInResponse | undefined {
  const match = /^\/static\/(img|upload)\/([\w-]+)\/([\w.%-]+)$/.exec(path);
  if (!match) return undefined;
  const [, area, kind, file] = match;
  const label = area === 'upload' ? 'upload' : `${kind} ${file.replace(/\.svg$/, '')}`;
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colourOf(path)}"/>` +
    `<text x="120" y="128" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>` +
    `</svg>`;
  return {
    status: 200,
    headers: {
      ...CORS_HEADERS,
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'max-age=3600',
    },
    body,
  };
}
