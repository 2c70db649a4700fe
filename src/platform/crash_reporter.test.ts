/*
 * Checks which hook the crash reporter takes in a browser and on a phone, and what it then prints.
 * A fake scope holds the runtime handler and the page listeners, so the tests fire errors by
 * calling them directly. Reports are read back from a console.log spy.
 */
import { CrashReporterImpl, type ErrorScope } from './crash_reporter';

type Listener = (event: { error?: unknown; reason?: unknown }) => void;

function fakeScope(withBrowser: boolean) {
  const previous = jest.fn();
  // Starts as the previous handler, so comparing the two later tells whether the reporter replaced
  // it.
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const listeners: Record<string, Listener> = {};
  const scope: ErrorScope = {
    ErrorUtils: {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => {
        handler = next;
      },
    },
    // React Native has a `window` global too, but without DOM events.
    window: withBrowser
      ? { addEventListener: (type, listener) => (listeners[type] = listener) }
      : ({} as ErrorScope['window']),
  };
  // runtimeHook is a function because the handler can change after this returns; a plain value
  // would stay the old one.
  return { scope, previous, listeners, runtimeHook: () => handler };
}

function reports(log: jest.SpyInstance): string[] {
  // Other lines may reach console.log too, so only those with the reporter's prefix count.
  return log.mock.calls.map((args) => String(args[0])).filter((t) => t.startsWith('CrashReporter'));
}

describe('CrashReporter error hook', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('in a browser reports only what reaches the page unhandled, not the loader’s first try', () => {
    const { scope, previous, listeners, runtimeHook } = fakeScope(true);
    new CrashReporterImpl().installErrorHook(scope);
    // The web loader's synchronous try of a split file's module: the runtime hook hears it,
    // then the loader fetches the file. Nothing is reported for it.
    expect(runtimeHook()).toBe(previous);
    // An error event is reported as fatal and an unhandled rejection as not; the user is empty
    // because no id was set.
    listeners.error!({ error: new Error('boom') });
    listeners.unhandledrejection!({ reason: new Error('lost') });
    expect(reports(log)).toEqual([
      expect.stringMatching(/^CrashReporter fatal \(user ""\): Error: boom/),
      expect.stringMatching(/^CrashReporter error \(user ""\): Error: lost/),
    ]);
  });

  it('on a phone reports through the runtime hook and still hands the error on', () => {
    const { scope, previous, runtimeHook } = fakeScope(false);
    const reporter = new CrashReporterImpl();
    reporter.installErrorHook(scope);
    // The second call must change nothing: a hook wrapped around the first would report each error
    // twice.
    reporter.installErrorHook(scope);
    reporter.setUserId('7');
    const error = new Error('native');
    runtimeHook()(error, true);
    // A value that is not an Error has no stack, so its line is compared whole, while an Error's
    // is matched only by its start.
    runtimeHook()('soft', false);
    expect(previous.mock.calls).toEqual([
      [error, true],
      ['soft', false],
    ]);
    expect(reports(log)).toEqual([
      expect.stringMatching(/^CrashReporter fatal \(user "7"\): Error: native/),
      'CrashReporter error (user "7"): soft',
    ]);
  });
});
