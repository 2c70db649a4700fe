/**
 * @jest-environment node
 */
import { formatRow } from './bench_table';
import { notAvailable, type Figure, type Sample } from './bench_types';

const fps: Figure = { name: 'fps', goal: 58, unit: 'fps', better: 'higher' };
const ms: Figure = { name: 'ms', goal: 300, unit: 'ms', better: 'lower' };
const count: Figure = { name: 'count', goal: 0, unit: 'count', better: 'lower' };
const bare: Figure = { name: 'bare', unit: 'KB', better: 'lower' };

describe('a row of the table', () => {
  test.each<[string, Figure, Sample[], string[]]>([
    ['a time over its goal', ms, [420, 300, 380, 500, 250], ['380 ms', '250 – 500', '1.27 MISSED']],
    [
      'a frame rate under its goal',
      fps,
      [30, 31, 29.5, 60, 40],
      ['31.0 fps', '29.5 – 60.0', '0.53 MISSED'],
    ],
    [
      'a frame rate that meets it',
      fps,
      [59, 60, 58.5, 61, 60],
      ['60.0 fps', '58.5 – 61.0', '1.03 ok'],
    ],
    ['a goal of 0 met by the median', count, [0, 0, 2, 0, 1], ['0', '0 – 2', '3/5 runs at 0 ok']],
    ['a goal of 0 missed', count, [4, 0, 9, 12, 3], ['4', '0 – 12', '1/5 runs at 0 MISSED']],
    ['no goal', bare, [310.44, 310.44, 310.44, 310.44, 310.44], ['310.4 KB', '310.4 – 310.4', '—']],
  ])('%s', (_name, figure, samples, cells) => {
    expect(formatRow({ figure, samples }).slice(2)).toEqual(cells);
  });

  test('one run that could not be measured makes the whole row n/a, with its reason', () => {
    expect(formatRow({ figure: ms, samples: [250, notAvailable('no shop card'), 260] })).toEqual([
      'ms',
      '≤ 300 ms',
      'n/a (no shop card)',
      '',
      '',
    ]);
  });
});
