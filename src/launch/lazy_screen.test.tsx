/*
 * Checks the life of a lazily loaded component: what stands in while its module loads, how the
 * screen appears, and how a failed load is retried. The module promise is settled by hand, so each
 * test can stop in the loading state and count how often load was called. Each test makes its own
 * wrapper, because the loaded module is remembered per lazyScreen call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../data/net/wire_util';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/** A module load that the test settles by hand, counting the fetches. */
function manualModule() {
  // One entry per call of load, in call order; its promise stays pending until the test settles
  // that entry.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      fetches.push({ resolve: () => resolve({ Greeting }), reject });
    });
  return { load, fetches };
}

describe('lazyScreen', () => {
  test('an empty view stands in until the module is there, then the screen with its props', async () => {
    const { load, fetches } = manualModule();
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="小明" />);
    expect(screen.queryByText(/你好/)).toBeNull();
    expect(fetches).toHaveLength(1);
    // The async act lets the chained promises behind the lazy component settle and React draw
    // again before the next check.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('你好 小明')).toBeOnTheScreen();
  });

  test.each([
    [{}, 1],
    [{ overlay: true }, 0],
  ])('while loading with %j, %i views stand in (an overlay takes no room)', (options, views) => {
    const { load } = manualModule();
    const Lazy = lazyScreen(load, 'Greeting', options);
    render(<Lazy name="小明" />);
    // toJSON is null when nothing is rendered, as with the overlay's null fallback; the 1 means
    // some output, not a count of views.
    expect(screen.toJSON() === null ? 0 : 1).toBe(views);
  });

  test('once fetched, a new mount renders at once, and preload fetches only once', async () => {
    const { load, fetches } = manualModule();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = Lazy.preload();
    const second = Lazy.preload();
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await Promise.all([first, second]);
    // No act or waiting follows: the module is already held, so the first render skips Suspense.
    render(<Lazy name="小红" />);
    expect(screen.getByText('你好 小红')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });

  test('a failed fetch shows the network fault, and a tap fetches again', async () => {
    const { load, fetches } = manualModule();
    const Lazy = lazyScreen(load, 'Greeting');
    // React reports an error caught by a boundary through console.error, so it is silenced just
    // for the expected failure.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy name="小刚" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: NETWORK_ERROR_TEXT })).toBeOnTheScreen();
    error.mockRestore();

    // The rejection cleared the stored promise, so the remounted lazy component calls load again
    // and its fetch lands at index 1.
    fireEvent.press(screen.getByRole('button', { name: NETWORK_ERROR_TEXT }));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('你好 小刚')).toBeOnTheScreen();
  });
});
