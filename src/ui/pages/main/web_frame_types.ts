export type WebFrameSource = { url: string } | { html: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /** Asked before every navigation; false blocks it. Local pages pass none. */
  allowNavigation?: (url: string) => boolean;
  onLoadStart?: (url: string) => void;
  /** After each finished load, with the page's title when the view can tell it. */
  onLoadEnd?: (url: string, title: string | undefined) => void;
  testID?: string;
}

/** The local page as a data address, the HTML percent-encoded and declared UTF-8. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
