import { openExternalUrl } from '.';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Only http(s) addresses that came from outside are ever opened; other schemes could start anything. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** Opens a web address outside the app when the platform can; anything else is logged and left. */
export async function openWebAddress(url: unknown, logTag: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.info(logTag, 'Not a web address, not opened');
    return false;
  }
  return openExternalUrl(url, logTag, 'Cannot open link');
}
