/**
 * The address a network picture is loaded from. The service hands out
 * picture addresses in its answers (photos, room pictures, the banner, the
 * QR picture); only http and https are loaded, so an answer cannot make the
 * image loader open a local file or run a script. A site-relative address
 * ("/img/a.png") is taken from the web site's root.
 */
import { settings } from '@/src/constants/settings';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The http(s) address to load for `address`, or undefined when there is
 * none to load (absent, empty, another scheme, not an address): the caller
 * shows its fallback picture then.
 */
export function pictureAddress(
  address: string | null | undefined,
  siteRootUrl: string = settings().siteRootUrl,
): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  let absolute: string;
  if (SCHEME.test(text)) absolute = text;
  else if (text.startsWith('/')) absolute = siteRootUrl.replace(/\/+$/, '') + text;
  else return undefined;
  const url = parse(absolute);
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return undefined;
  }
  return url.hostname === '' ? undefined : url.href;
}
