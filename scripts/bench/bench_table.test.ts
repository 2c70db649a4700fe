/**
 * @jest-environment node
 */
import { formatRow, formatTable, withFloors } from './bench_table';
import {
  besideFloor,
  notAvailable,
  selectModules,
  type BenchModule,
  type Figure,
  type Sample,
} from './bench_types';

/**
 * Between them these cover the ways a row is judged: a goal to reach from below, one to stay
 * under, a goal of 0 that allows no ratio, and no goal at all.
 */
const fps: Figure = { name: 'fps', goal: 58, unit: 'fps', better: 'higher' };
const ms: Figure = { name: 'ms', goal: 300, unit: 'ms', better: 'lower' };
const count: Figure = { name: 'count', goal: 0, unit: 'count', better: 'lower' };
const bare: Figure = { name: 'bare', unit: 'KB', better: 'lower' };

/**
 * `besideFloor` returns the figure together with a second one for its floor; only the first is
 * needed here. The first two take their goal from the floor's median, the last two keep a fixed
 * goal.
 */
const [relativeFps] = besideFloor({ name: 'rate', relative: 0.9, unit: 'fps', better: 'higher' });
const [relativeTasks] = besideFloor({ name: 'tasks', relative: 1, unit: 'count', better: 'lower' });
const [blankBeside] = besideFloor({ name: 'blank', goal: 0, unit: 'count', better: 'lower' });
const [settled] = besideFloor({ name: 'settled', goal: 500, unit: 'ms', better: 'lower' });

describe('a row of the table', () => {
  // The cells are median, range, floor and verdict. For the first row the sorted runs are 250,
  // 300, 380, 420, 500, so the median is 380 and 380 / 300 gives 1.27, over the goal. With a goal
  // of 0 the verdict counts the runs at 0 instead, but the median still decides: 0, 0, 0, 1, 2
  // passes with 3 of 5.
  test.each<[string, Figure, Sample[], string[]]>([
    [
      'a time over its goal',
      ms,
      [420, 300, 380, 500, 250],
      ['380 ms', '250 – 500', '—', '1.27 MISSED'],
    ],
    [
      'a frame rate under its goal',
      fps,
      [30, 31, 29.5, 60, 40],
      ['31.0 fps', '29.5 – 60.0', '—', '0.53 MISSED'],
    ],
    [
      'a frame rate that meets it',
      fps,
      [59, 60, 58.5, 61, 60],
      ['60.0 fps', '58.5 – 61.0', '—', '1.03 ok'],
    ],
    [
      'a goal of 0 met by the median',
      count,
      [0, 0, 2, 0, 1],
      ['0', '0 – 2', '—', '3/5 runs at 0 ok'],
    ],
    ['a goal of 0 missed', count, [4, 0, 9, 12, 3], ['4', '0 – 12', '—', '1/5 runs at 0 MISSED']],
    [
      'no goal',
      bare,
      [310.44, 310.44, 310.44, 310.44, 310.44],
      ['310.4 KB', '310.4 – 310.4', '—', '—'],
    ],
  ])('%s', (_name, figure, samples, cells) => {
    // The name and goal cells are cut off, as the cases above do not list them.
    expect(formatRow({ figure, samples }).slice(2)).toEqual(cells);
  });

  // The two good runs are not averaged or shown: the range and verdict cells go empty, and the
  // goal stays readable.
  test('one run that could not be measured makes the whole row n/a, with its reason', () => {
    expect(formatRow({ figure: ms, samples: [250, notAvailable('no shop card'), 260] })).toEqual([
      'ms',
      '≤ 300 ms',
      'n/a (no shop card)',
      '',
      '—',
      '',
    ]);
  });
});

describe('a row beside its floor', () => {
  // The ratio is median over floor median: 11 / 20 is 0.55 and misses 0.9, 18.5 / 20 is 0.925,
  // shown as 0.93, and passes. A floor median of 0 would mean dividing by zero, so the runs at 0
  // are counted. The settle time misses because 640 is over its own 500, not because of the 2.00
  // beside it.
  test.each<[string, Figure, Sample[], Sample[], string[]]>([
    [
      'a frame rate under 0.9 × the floor',
      relativeFps,
      [10, 12, 11],
      [20, 19, 21],
      ['≥ 0.9 × floor', '11.0 fps', '10.0 – 12.0', '20.0 fps', '0.55 MISSED'],
    ],
    [
      'a frame rate within 0.9 × the floor, though under the floor itself',
      relativeFps,
      [18.5, 18, 19],
      [20, 19, 21],
      ['≥ 0.9 × floor', '18.5 fps', '18.0 – 19.0', '20.0 fps', '0.93 ok'],
    ],
    [
      'long tasks at the floor',
      relativeTasks,
      [40, 44, 50],
      [44, 30, 60],
      ['≤ floor', '44', '40 – 50', '44', '1.00 ok'],
    ],
    [
      'long tasks over the floor',
      relativeTasks,
      [45, 50, 52],
      [44, 30, 60],
      ['≤ floor', '50', '45 – 52', '44', '1.14 MISSED'],
    ],
    [
      'long tasks where the floor has none: no ratio, the runs at 0',
      relativeTasks,
      [0, 3, 0],
      [0, 0, 1],
      ['≤ floor', '0', '0 – 3', '0', '2/3 runs at 0 ok'],
    ],
    [
      'long tasks missed against a floor of 0',
      relativeTasks,
      [2, 3, 0],
      [0, 0, 0],
      ['≤ floor', '2', '0 – 3', '0', '1/3 runs at 0 MISSED'],
    ],
    [
      'blank frames keep their goal of 0 beside a blank-free floor',
      blankBeside,
      [0, 0, 0],
      [0, 0, 0],
      ['≤ 0', '0', '0 – 0', '0', '3/3 runs at 0 ok'],
    ],
    [
      'a settle time keeps its own goal, with the ratio to the floor',
      settled,
      [600, 640, 700],
      [320, 300, 340],
      ['≤ 500 ms', '640 ms', '600 – 700', '320 ms', '2.00 MISSED'],
    ],
    [
      'a floor that could not be measured leaves a relative goal open',
      relativeFps,
      [10, 12, 11],
      [20, notAvailable('no floor page')],
      ['≥ 0.9 × floor', '11.0 fps', '10.0 – 12.0', 'n/a (no floor page)', '—'],
    ],
  ])('%s', (_name, figure, samples, floor, cells) => {
    // Only the name is cut off here, since the goal cell changes with the floor: a factor of 1
    // reads "≤ floor", without the number.
    expect(formatRow({ figure, samples, floor }).slice(1)).toEqual(cells);
  });

  test('the floor figures are no rows of their own, only the column of the figure naming them', () => {
    const [app, floor] = besideFloor({
      name: 'rate',
      relative: 0.9,
      unit: 'fps',
      better: 'higher',
    });
    // The floor's samples move into the row of the figure they belong to, and a figure without a
    // floor passes through as it was.
    const rows = withFloors([
      { figure: ms, samples: [1] },
      { figure: app, samples: [9] },
      { figure: floor, samples: [10] },
    ]);
    expect(rows).toEqual([
      { figure: ms, samples: [1] },
      { figure: app, samples: [9], floor: [10] },
    ]);
    // These rows have not been through `withFloors`, so the table has to fold the floor in by
    // itself. The app's median is 9.0, so "10.0 fps" can come only from the floor's samples.
    const table = formatTable([
      { figure: app, samples: [9] },
      { figure: floor, samples: [10] },
    ]);
    expect(table).not.toContain('(floor)');
    expect(table).toContain('| 10.0 fps ');
  });
});

describe('modules picked by the command line', () => {
  const module = (id: string, figures: Figure[]): BenchModule => ({
    id,
    figures,
    needsWeb: false,
    // Selection is tested by ids alone, so an empty sample is enough.
    sample: () => Promise.resolve({}),
  });
  const [withFloor, itsFloor] = besideFloor({
    name: 'r',
    relative: 1,
    unit: 'fps',
    better: 'higher',
  });
  const modules = [
    module('start', [ms]),
    module('menu', [withFloor, itsFloor]),
    module('cart', [ms]),
  ];

  // No words means every module. The words only filter: "cart start" still runs start first, in
  // the list's order. "floor" is no module's id, yet it picks menu, the one module with a floor
  // figure, and a word that matches nothing gives an empty list rather than all.
  test.each<[string[], string[]]>([
    [[], ['start', 'menu', 'cart']],
    [['menu'], ['menu']],
    [
      ['cart', 'start'],
      ['start', 'cart'],
    ],
    [['floor'], ['menu']],
    [['size'], []],
  ])('%j runs %j', (words, ids) => {
    expect(selectModules(modules, words).map((m) => m.id)).toEqual(ids);
  });
});
