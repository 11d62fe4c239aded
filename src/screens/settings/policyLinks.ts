import { openExternalUrl } from '#/platform/linking';

/** The address the packaged privacy policy page is served at. */
export const PRIVACY_POLICY_ADDRESS = 'file:///android_asset/PrivacyPolicy/privacy-policy_v1.html';
export const PRIVACY_POLICY_BASE = 'file:///android_asset/PrivacyPolicy/';

// Only ordinary web, mail and phone addresses are handed to the system.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** True for the policy page itself (and the blank page a web view starts on). */
export function isPolicyPage(url: string | undefined | null): boolean {
  if (!url) return true;
  return (
    url === 'about:blank' ||
    url === 'about:srcdoc' ||
    url.startsWith('data:') ||
    url.split('#')[0] === PRIVACY_POLICY_ADDRESS ||
    url === PRIVACY_POLICY_BASE
  );
}

/** Opens a link of the policy page outside the app; other schemes are refused and logged. */
export async function openPolicyLink(url: string): Promise<boolean> {
  if (!OPENABLE.test(url)) {
    console.info('PrivacyPolicyModal', 'Refused to open link', url.split(':')[0]);
    return false;
  }
  return openExternalUrl(url, 'PrivacyPolicyModal', 'Open link error');
}

/** The address a message of the policy page asks to open, if it is such a message. */
export function linkOfMessage(data: string): string | null {
  try {
    const message = JSON.parse(data) as { type?: unknown; url?: unknown };
    return message?.type === 'openLink' && typeof message.url === 'string' ? message.url : null;
  } catch {
    return null;
  }
}
