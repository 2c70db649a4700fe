// The two tile services: a world road map outside China and a Chinese one inside it. Their
// bases (scheme and host) are build settings; the paths are the services' own.
const WORLD_PATH = '/vt/lyrs=m@189&gl=cn&x={x}&y={y}&z={z}';
const CHINA_PATH = '/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}';

export interface TileBases {
  world: string;
  china: string;
}

function join(base: string, path: string): string {
  return base === '' ? '' : `${base.replace(/\/+$/, '')}${path}`;
}

/** The template for the last fix's side of the border; "" when its base is not set. */
export function tileUrlTemplate(isOverseas: boolean, bases: TileBases): string {
  return isOverseas ? join(bases.world, WORLD_PATH) : join(bases.china, CHINA_PATH);
}
