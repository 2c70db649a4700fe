// The layers below the holders reach the app through what the start-up plugs in; every app
// suite starts wired as the app does. Loaded in beforeAll, after the suite's own module mocks
// are known, so the wiring and the suite share their modules.
beforeAll(() => {
  if (!expect.getState().testPath?.includes('/src/')) return;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the suite's mocks
    const { connectCoreEffects } = require('./src/provider/core_effects') as {
      connectCoreEffects: () => void;
    };
    connectCoreEffects();
  } catch {
    // A suite that takes a platform module's native side away (the key-value store's own test)
    // cannot load the app; it needs no wiring, and a suite that does fails on its own checks.
  }
});
