// Operations on texts: the service's success words, title case, file names and
// file-type icons, status colours, placeholder photos, identifiers and the
// password digest. Each takes the text as its first argument; all but
// `isNotNullOrEmpty` and `toTitleCase` need a present text.
import { md5 } from 'js-md5';

/** Light values of the platform's dynamic system colours, and white. */
export const systemGreen = '#34C759';
export const systemRed = '#FF3B30';
export const systemYellow = '#FFCC00';
export const white = '#FFFFFF';

export const manPlaceholder = 'res/assets/images/im_no_photo_man.png';
export const womanPlaceholder = 'res/assets/images/im_no_photo_woman.png';

export const celsiusSuffix = ' \u2103';

/** True when the text is present and not empty (a text of blanks counts). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The service's success word: "ok" in any case, nothing trimmed. */
export function isOk(text: string): boolean {
  return text.toLowerCase() === 'ok';
}

/** The status word of an open minutes entry: "open" in any case. */
export function isOpen(text: string): boolean {
  return text.toLowerCase() === 'open';
}

/** Each blank-separated word with its first character upper-cased; nothing else changes. */
export function toTitleCase<T extends string | null | undefined>(text: T): T {
  if (text === null || text === undefined || text === '') return text;
  return text
    .trim()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ') as T;
}

/** A temperature with the Celsius sign; the empty text and "-" stay as they are. */
export function addCelcius(text: string): string {
  if (text === '' || text === '-') return text;
  return text + celsiusSuffix;
}

/** The part after the last "/" (the whole text when there is none). */
export function fileName(text: string): string {
  return text.substring(text.lastIndexOf('/') + 1);
}

/** The text followed by a random number from 0 to 9998. */
export function generateId(text: string): string {
  return text + String(Math.floor(Math.random() * 9999));
}

/** The lower-case hexadecimal MD5 digest of the text's UTF-8 bytes. */
export function toMD5(text: string): string {
  return md5(text);
}

/**
 * The colour of a status word: green, red, yellow (case ignored), else white.
 * With `contains`, the first of those words that occurs anywhere in the text wins.
 */
export function initColorIndicator(text: string, contains = false): string {
  const word = text.toLowerCase();
  const matches = (name: string) => (contains ? word.includes(name) : word === name);
  if (matches('green')) return systemGreen;
  if (matches('red')) return systemRed;
  if (matches('yellow')) return systemYellow;
  return white;
}

export type FontAwesome5Style = 'regular' | 'solid' | 'brands';

/** An icon of the Font Awesome 5 Free font. */
export interface AppIcon {
  readonly name: string;
  readonly style: FontAwesome5Style;
  readonly codePoint: number;
}

const fileIcon = (name: string, codePoint: number, style: FontAwesome5Style = 'regular') =>
  Object.freeze({ name, style, codePoint });

const plainFileIcon = fileIcon('file', 0xf15b);

/** File-type icons by extension, in the order they are tried. */
const fileTypeIcons: readonly (readonly [readonly string[], AppIcon])[] = [
  [['.docx', '.doc'], fileIcon('file-word', 0xf1c2)],
  [['.pdf'], fileIcon('file-pdf', 0xf1c1)],
  [['.xls', '.xlsx'], fileIcon('file-excel', 0xf1c3)],
  [['.ppt', '.pptx'], fileIcon('file-powerpoint', 0xf1c4)],
  [['.png', '.jpg', '.jpeg'], fileIcon('file-image', 0xf1c5)],
  [['.csv'], fileIcon('file-csv', 0xf6dd, 'solid')],
  [['.mp4', '.3gp', '.avi'], fileIcon('file-video', 0xf1c8)],
  [['.mp3', '.flac'], fileIcon('file-audio', 0xf1c7)],
  [['.zip', '.rar'], fileIcon('file-archive', 0xf1c6)],
  [['.apk'], fileIcon('android', 0xf17b, 'brands')],
  [['.ipa'], fileIcon('app-store-ios', 0xf370, 'brands')],
];

/** The extension of a path's last segment, dot included; "" when it has none. */
function extensionOf(path: string): string {
  const segment = fileName(path);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.substring(dot);
}

/** The file-type icon of a path (extensions compared case-sensitively). */
export function getIcon(text: string): AppIcon {
  const extension = extensionOf(text);
  for (const [extensions, icon] of fileTypeIcons) {
    if (extensions.includes(extension)) return icon;
  }
  return plainFileIcon;
}

/** The props that draw an icon with `FontAwesome5` of `@expo/vector-icons`. */
export function fontAwesome5Props(icon: AppIcon): { name: string; solid?: true; brand?: true } {
  if (icon.style === 'solid') return { name: icon.name, solid: true };
  if (icon.style === 'brands') return { name: icon.name, brand: true };
  return { name: icon.name };
}

/** The placeholder photo of a gender code: "L" (any case) is a man, anything else a woman. */
export function getPhotoByGender(text: string): string {
  return text.toLowerCase() === 'l' ? manPlaceholder : womanPlaceholder;
}
