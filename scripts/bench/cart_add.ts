// Cart: adding a dish to a cart of 100 lines, store write included; each run's value is the
// median of its 2,000 adds (one more unit of the last line, and a new line).
import { LIMIT_MS, LINES, measureCartAdd } from '../bench_cart';
import type { BenchModule, Figure } from './bench_types';

const ONE_MORE: Figure = {
  name: `cart: add a unit at ${LINES} lines`,
  goal: LIMIT_MS,
  unit: 'ms',
  better: 'lower',
};
const NEW_LINE: Figure = {
  name: `cart: add a new line at ${LINES} lines`,
  goal: LIMIT_MS,
  unit: 'ms',
  better: 'lower',
};

export const cartAdd: BenchModule = {
  id: 'cart',
  figures: [ONE_MORE, NEW_LINE],
  needsWeb: false,
  async sample() {
    const run = await measureCartAdd();
    return { [ONE_MORE.name]: run.oneMoreUnit.median, [NEW_LINE.name]: run.newLine.median };
  },
};
