// Opening a link that came from the server (an event description, a rendered answer) in an
// external application. Only web, mail and phone addresses are opened: any other scheme
// (javascript:, intent:, file:, a custom app's) could start something the user did not ask for.
import { platform } from '../platform/services';
import { log } from './log';

const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/** The address's scheme in lower case, or null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** True for a web address with a host: http or https. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s?#]+/i.test(url);
}

/** True for the addresses a link tap may open: http(s) with a host, mailto and tel. */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null || !OPENABLE.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return isWebAddress(url);
  return url.length > scheme.length + 1;
}

/**
 * Opens the link in the app that handles it; the tap counts as handled in every case (a link
 * that is refused or cannot be opened is only logged).
 */
export async function openLinkExternally(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenableLink(address)) {
    log.logcat('Link ignored', address);
    return true;
  }
  try {
    await platform('launcher').openUrl(address);
  } catch (error) {
    log.logcat('Could not launch', `${address} ${String(error)}`);
  }
  return true;
}
