// Which addresses the app's web page screen may show: web pages and the blank page only.
// Anything else (javascript:, file:, intent:, data:, app schemes) could run script in the
// app's web view or reach the device, so it is refused.
import { debugLine } from './debug_line';

const WEB_ADDRESS = /^https?:\/\/\S/i;

export function isOpenableWebAddress(address: string): boolean {
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) || trimmed.toLowerCase() === 'about:blank';
}

/** The log line of a refused address. */
export function logRefusedAddress(address: string): void {
  debugLine(`无效链接:${address}`);
}
