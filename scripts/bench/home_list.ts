// Home list: scrolling through 200 shops (STAND_IN_SHOP_COUNT=200) with the CPU throttled.
// Slot: the home tab's own measurement (scripts/bench_home.ts) is to replace `homeList` here.
import { notFolded, type FigureSpec } from './bench_types';

export const HOME_LIST_FIGURES: readonly FigureSpec[] = [
  {
    name: 'home list: long tasks > 50 ms while scrolling',
    goal: 0,
    unit: 'count',
    better: 'lower',
  },
  { name: 'home list: frame rate while scrolling', goal: 58, unit: 'fps', better: 'higher' },
];

export const homeList = notFolded('home', HOME_LIST_FIGURES, 'scripts/bench_home.ts');
