// How a future-style failure reaches the user. The data layer shows nothing itself: the
// start-up plugs in the app's toast (see provider/core_effects); until then nothing is shown.

export interface FailureDisplay {
  /** A short text message. */
  showText(text: string): void;
  /** Closes every open loading overlay. */
  hideLoading(): void;
}

const nothingShown: FailureDisplay = {
  showText: () => undefined,
  hideLoading: () => undefined,
};

let current: FailureDisplay = nothingShown;

/** Plugs in the display; missing functions show nothing. */
export function setFailureDisplay(display: Partial<FailureDisplay>): void {
  current = { ...nothingShown, ...display };
}

export function failureDisplay(): FailureDisplay {
  return current;
}
