// Menu: a shop with 2,000 dishes in 40 categories (STAND_IN_MENU_SIZE=2000) with the CPU
// throttled. Slot: the shop screen's own measurement (scripts/bench_menu.ts) is to replace
// `menu` here.
import { notFolded, type FigureSpec } from './bench_types';

export const MENU_FIGURES: readonly FigureSpec[] = [
  { name: 'menu: tap → first dish rows', goal: 300, unit: 'ms', better: 'lower' },
  { name: 'menu: long tasks > 50 ms while scrolling', goal: 0, unit: 'count', better: 'lower' },
  { name: 'menu: frame rate while scrolling', goal: 58, unit: 'fps', better: 'higher' },
  { name: 'menu: blank rows seen', goal: 0, unit: 'count', better: 'lower' },
];

export const menu = notFolded('menu', MENU_FIGURES, 'scripts/bench_menu.ts');
