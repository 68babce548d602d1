// The two catalogues and their installation in the message-catalogue facility.
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageCatalogue,
} from '@/src/utils/intl';

import { $en } from './intl/messages_en';
import { $id_ID } from './intl/messages_id_id';

export { $en, $id_ID };
export type { EnglishMessages } from './intl/messages_en';
export type { EnglishOnlyKey, IndonesianMessages, IndonesianOnlyKey } from './intl/messages_id_id';

type LibraryLoader = () => Promise<void>;

// Both catalogues are part of the program: their loaders have nothing to fetch.
const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', () => Promise.resolve()],
  ['id_ID', () => Promise.resolve()],
]);

let _$en: MessageCatalogue | undefined;
let _$id_ID: MessageCatalogue | undefined;

function _findExact(localeName: string): MessageCatalogue | undefined {
  switch (localeName) {
    case 'en':
      return (_$en ??= { localeName: 'en', messages: $en });
    case 'id_ID':
      return (_$id_ID ??= { localeName: 'id_ID', messages: $id_ID });
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Installs the catalogue of a locale name (once); true when it is installed, false when the
 * name leads to no catalogue ("en_US" installs English, "id" and "fr" install nothing).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
