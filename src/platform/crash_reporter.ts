// Crash reporting: the app's user id and every uncaught error, on every system. No vendor
// reporter ships with this build, so reports go to the console; the interface is what a
// vendor implementation would fill.

export interface CrashReporterSetup {
  androidAppId: string;
  iosAppId: string;
  channel: string;
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface WindowLike {
  addEventListener(
    type: string,
    listener: (event: { error?: unknown; reason?: unknown }) => void,
  ): void;
}

class CrashReporterImpl {
  private setup: CrashReporterSetup | undefined;
  private hookInstalled = false;
  private currentUserId = '';

  get userId(): string {
    return this.currentUserId;
  }

  get isInitialised(): boolean {
    return this.setup !== undefined;
  }

  init(setup: CrashReporterSetup): Promise<void> {
    this.setup = setup;
    console.log(`CrashReporter init, channel ${setup.channel}`);
    return Promise.resolve();
  }

  setUserId(id: string): void {
    this.currentUserId = id;
  }

  report(error: unknown, isFatal: boolean): void {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.log(
      `CrashReporter ${isFatal ? 'fatal' : 'error'} (user "${this.currentUserId}"): ${text}`,
    );
  }

  /** Takes over the uncaught-error hooks of the runtime, still handing each error on. */
  installErrorHook(): void {
    if (this.hookInstalled) return;
    this.hookInstalled = true;
    const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; window?: WindowLike };
    const errorUtils = scope.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        this.report(error, isFatal === true);
        previous(error, isFatal);
      });
    }
    const browser = scope.window;
    if (typeof browser?.addEventListener === 'function') {
      browser.addEventListener('error', (event) => this.report(event.error, true));
      browser.addEventListener('unhandledrejection', (event) => this.report(event.reason, false));
    }
  }
}

export const CrashReporter = new CrashReporterImpl();
