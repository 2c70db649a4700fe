import { canLaunchUrl, launchUrl } from '../platform/url_launcher';
import { AppSettings } from '../res/app_settings';
import { ZMToast } from './zm_toast';

/**
 * A link to a shop (or a rider) built from a server text: `url` is absent when the text is
 * refused; `failure` is what the user reads when the link is refused or cannot be opened.
 */
export interface ContactLink {
  url?: string;
  failure: string;
}

// Digits with the usual separators; dialler codes ("#", "*", ";", ",") change what a call does.
const DIALLABLE = /^\+?[0-9()\- ]*[0-9][0-9()\- ]*$/;

/**
 * "tel:" for a phone number. Only digits, "+", "-", "(", ")" and blanks are accepted; the
 * blanks are dropped from the link.
 */
export function telLink(tel: string | undefined): ContactLink {
  const text = tel ?? '';
  const failure = `电话号码:${text}有误`;
  if (!DIALLABLE.test(text.trim())) return { failure };
  return { url: `tel:${text.replace(/\s+/g, '')}`, failure };
}

/**
 * The Telegram account after the configured prefix, percent-encoded as one path segment, so
 * "?", "#" and "/" in the account cannot change the link.
 */
export function telegramLink(
  telegram: string | undefined,
  prefix: string = AppSettings.telegramPrefix,
): ContactLink {
  const text = telegram ?? '';
  const failure = `telegram:${text}有误`;
  if (text.trim() === '') return { failure };
  return { url: `${prefix}${encodeURIComponent(text)}`, failure };
}

/** Opens the link when the system can; otherwise shows its failure text. */
export async function openContactLink(link: ContactLink): Promise<void> {
  if (link.url !== undefined && (await canLaunchUrl(link.url))) {
    await launchUrl(link.url);
    return;
  }
  ZMToast.showText(link.failure);
}
