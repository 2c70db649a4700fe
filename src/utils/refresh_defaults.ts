// App-wide look of the pull-to-refresh lists' header and load-more footer, set by the tab shell.

export interface RefreshIndicatorDefaults {
  /** Header: keep refreshing without end; footer: load the next page on reaching the end. */
  infinite: boolean;
  hapticFeedback: boolean;
  textColor: string;
  infoColor: string;
}

export interface RefreshDefaults {
  header: RefreshIndicatorDefaults;
  footer: RefreshIndicatorDefaults;
}

let current: RefreshDefaults = {
  header: { infinite: false, hapticFeedback: false, textColor: '#121212', infoColor: '#121212' },
  footer: { infinite: true, hapticFeedback: false, textColor: '#121212', infoColor: '#121212' },
};

export function setRefreshDefaults(next: RefreshDefaults): void {
  current = next;
}

export function refreshDefaults(): RefreshDefaults {
  return current;
}
