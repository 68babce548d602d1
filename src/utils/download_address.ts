/**
 * The checks a download address goes through before anything is fetched:
 * only http and https addresses are downloaded, and the file is named after
 * the last segment of the address's path, without path separators or
 * control characters.
 */

/** The name given to a file whose address names none. */
export const FALLBACK_FILE_NAME = 'download';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url` is an http or https address with a host. */
export function isDownloadable(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const address = parse(url.trim());
  return (
    address !== undefined &&
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    address.hostname !== ''
  );
}

/** The file name for the address: its last path segment, made safe to write. */
export function downloadFileName(url: string): string {
  const path = parse(url.trim())?.pathname ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as it was written.
  }
  const name = decoded.replace(/[/\\\u0000-\u001f\u007f]/g, '').trim();
  return name === '' || name === '.' || name === '..' ? FALLBACK_FILE_NAME : name;
}
