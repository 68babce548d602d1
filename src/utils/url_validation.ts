/**
 * Whether a text is a web address: an optional http, https or ftp scheme, a
 * host that is an IP address or a name ending in a top-level domain, an
 * optional port, then anything. Local paths ("/data/…", "file:///…") and
 * asset names are not web addresses.
 */
const SCHEMES = ['http', 'https', 'ftp'];
const LABEL = /^(?!-)[a-z0-9\u00a1-\uffff-]{1,63}(?<!-)$/i;
const TLD = /^([a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]{2,})$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function isURL(text: string | null | undefined): boolean {
  if (!text || text.length > 2083 || /\s/.test(text) || text.startsWith('mailto:')) return false;
  let rest = text;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(rest);
  if (scheme) {
    if (!SCHEMES.includes((scheme[1] ?? '').toLowerCase())) return false;
    rest = rest.slice(scheme[0].length);
  } else if (rest.startsWith('//')) {
    return false;
  }
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  const hostPort = authority.includes('@')
    ? authority.slice(authority.lastIndexOf('@') + 1)
    : authority;
  const ipv6 = /^\[([0-9a-f:.]+)\](?::(\d{1,5}))?$/i.exec(hostPort);
  let host: string;
  let port: string | undefined;
  if (ipv6) {
    host = ipv6[1] ?? '';
    port = ipv6[2];
    if (!host.includes(':')) return false;
  } else {
    const parts = hostPort.split(':');
    if (parts.length > 2) return false;
    host = parts[0] ?? '';
    port = parts[1];
  }
  if (
    port !== undefined &&
    (!/^\d{1,5}$/.test(port) || Number(port) > 65535 || Number(port) <= 0)
  ) {
    return false;
  }
  if (ipv6 || IPV4.test(host)) return true;
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const tld = labels[labels.length - 1] ?? '';
  return TLD.test(tld) && labels.every((label) => LABEL.test(label));
}

/** The address to fetch: a web address without a scheme is taken as http. */
export function webAddress(text: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`;
}
