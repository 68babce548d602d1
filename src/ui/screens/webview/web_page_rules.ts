/**
 * Which addresses the in-app web page loads. It opens addresses that the
 * service supplies, so it loads web pages only: a meeting app's link
 * ("zoomus://", exactly so written) is handed to the device, and any other
 * scheme (local files, other apps, scripts) is neither loaded nor handed on.
 */
export const ZOOM_SCHEME = 'zoomus://';

export type WebPageNavigation = 'load' | 'handOver' | 'refuse';

const WEB_ADDRESS = /^https?:/i;

export function webPageNavigation(url: string): WebPageNavigation {
  if (url.startsWith(ZOOM_SCHEME)) return 'handOver';
  // The empty page that frames start with is no address of its own.
  if (WEB_ADDRESS.test(url) || url === 'about:blank') return 'load';
  return 'refuse';
}
