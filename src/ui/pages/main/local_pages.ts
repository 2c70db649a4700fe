import { readAssetText } from '@/platform/asset_text';
import { debugLine } from '@/utils/debug_line';

/** The user agreement. */
export const USER_PROTOCOL_PATH = 'assets/files/register_protocol.html';
/** The privacy agreement. */
export const PRIVACY_AGREEMENT_PATH = 'assets/files/privacy_agreement.html';

// The bundler only ships assets named in a require(), so every local page is listed here.
const LOCAL_PAGES: Readonly<Record<string, number>> = {
  [USER_PROTOCOL_PATH]: require('../../../../assets/files/register_protocol.html'),
  [PRIVACY_AGREEMENT_PATH]: require('../../../../assets/files/privacy_agreement.html'),
};

/** The HTML text of a local page, or undefined for an unknown path or an unreadable file. */
export async function loadLocalPageHtml(path: string): Promise<string | undefined> {
  const assetModule = Object.prototype.hasOwnProperty.call(LOCAL_PAGES, path)
    ? LOCAL_PAGES[path]
    : undefined;
  if (assetModule === undefined) {
    debugLine(`local page not found: ${path}`);
    return undefined;
  }
  try {
    return await readAssetText(assetModule);
  } catch (error) {
    debugLine(`local page unreadable: ${path} (${String(error)})`);
    return undefined;
  }
}
