import { builtTabs } from './shell_tabs';

describe('builtTabs', () => {
  it.each([
    // initial tab, home loaded, tabs shown so far → built
    [0, false, [0], [true, false, false]],
    [0, false, [0, 2], [true, false, true]],
    [0, true, [0], [true, true, true]],
    // A shell opened on another tab (a push action) builds all three at once, as the home
    // tab's first load may never tell it.
    [1, false, [1], [true, true, true]],
    [2, false, [2], [true, true, true]],
  ])('opened on %i, home loaded %s, shown %j', (initial, loaded, shown, expected) => {
    expect(builtTabs(3, initial, loaded, shown)).toEqual(expected);
  });
});
