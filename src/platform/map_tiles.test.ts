/*
 * Runs tileUrlTemplate through a table of sides and bases and compares the exact template: a
 * trailing slash on a base must not double up, and a side whose own base is empty gives "" even
 * when the other base is set.
 */
import { tileUrlTemplate } from './map_tiles';

describe('tileUrlTemplate', () => {
  it.each<[boolean, string, string, string]>([
    [
      true,
      'https://tiles.example',
      '',
      'https://tiles.example/vt/lyrs=m@189&gl=cn&x={x}&y={y}&z={z}',
    ],
    [
      true,
      'https://tiles.example/',
      '',
      'https://tiles.example/vt/lyrs=m@189&gl=cn&x={x}&y={y}&z={z}',
    ],
    [
      false,
      '',
      'https://cn.example',
      'https://cn.example/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
    ],
    [true, '', 'https://cn.example', ''],
    [false, 'https://tiles.example', '', ''],
  ])('overseas %s, world "%s", china "%s"', (isOverseas, world, china, expected) => {
    expect(tileUrlTemplate(isOverseas, { world, china })).toBe(expected);
  });
});
