// Crash reporting: the app's user id and every uncaught error, on every system. No vendor
// reporter ships with this build, so reports go to the console; the interface is what a
// vendor implementation would fill.
import { debugLine } from '../utils/debug_line';

export interface CrashReporterSetup {
  androidAppId: string;
  iosAppId: string;
  channel: string;
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface WindowLike {
  addEventListener(
    type: string,
    listener: (event: { error?: unknown; reason?: unknown }) => void,
  ): void;
}

export class CrashReporterImpl {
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
    debugLine(`CrashReporter init, channel ${setup.channel}`);
    return Promise.resolve();
  }

  setUserId(id: string): void {
    this.currentUserId = id;
  }

  report(error: unknown, isFatal: boolean): void {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    // The report itself, not a debug line: in every build it stands where a vendor's upload
    // would be, and the browser tests read it.
    // eslint-disable-next-line no-console
    console.log(
      `CrashReporter ${isFatal ? 'fatal' : 'error'} (user "${this.currentUserId}"): ${text}`,
    );
  }

  /**
   * Takes over the uncaught-error hooks of the runtime, still handing each error on. A browser
   * reports through its own error events only: they see just what nobody handled, while the
   * runtime's hook also hears failures that are handled after it (the web loader first tries a
   * split file's module synchronously, and on "unknown module" fetches the file instead).
   */
  installErrorHook(scope: ErrorScope = globalThis as ErrorScope): void {
    if (this.hookInstalled) return;
    this.hookInstalled = true;
    const browser = scope.window;
    if (typeof browser?.addEventListener === 'function') {
      browser.addEventListener('error', (event) => this.report(event.error, true));
      browser.addEventListener('unhandledrejection', (event) => this.report(event.reason, false));
      return;
    }
    const errorUtils = scope.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        this.report(error, isFatal === true);
        previous(error, isFatal);
      });
    }
  }
}

/** Where the runtime's uncaught-error hooks live (the global scope). */
export interface ErrorScope {
  ErrorUtils?: ErrorUtilsLike;
  window?: WindowLike;
}

export const CrashReporter = new CrashReporterImpl();
