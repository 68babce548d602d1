// The two catalogues and their installation in the message-catalogue facility.
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageCatalogue,
} from '@/src/utils/intl';

import { $en } from './intl/messages_en';
import type { IndonesianMessages } from './intl/messages_id_id';

export { $en };
export type { EnglishMessages } from './intl/messages_en';
export type { EnglishOnlyKey, IndonesianMessages, IndonesianOnlyKey } from './intl/messages_id_id';

type LibraryLoader = () => Promise<void>;

/** The Indonesian texts, once their library has been loaded. */
let _id_ID: IndonesianMessages | undefined;

// English, the fallback of every text, is part of the program; the Indonesian
// catalogue is a library of its own (a chunk of the web build), loaded when
// that locale is installed, so that an English start does not fetch it.
const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', () => Promise.resolve()],
  [
    'id_ID',
    async () => {
      _id_ID ??= (await import('./intl/messages_id_id')).$id_ID;
    },
  ],
]);

let _$en: MessageCatalogue | undefined;
let _$id_ID: MessageCatalogue | undefined;

function _findExact(localeName: string): MessageCatalogue | undefined {
  switch (localeName) {
    case 'en':
      return (_$en ??= { localeName: 'en', messages: $en });
    case 'id_ID':
      if (_id_ID === undefined) return undefined;
      return (_$id_ID ??= { localeName: 'id_ID', messages: _id_ID });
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
 * name leads to no catalogue ("en_US" installs English, "id" and "fr" install nothing) or its
 * library could not be loaded (the texts then stay English; a later call tries again).
 */
/** Whether the program has a catalogue for `localeName` (loaded or still to load). */
export function hasCatalogue(localeName: string): boolean {
  return verifiedLocale(localeName, (name) => _deferredLibraries.has(name)) !== undefined;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  try {
    await _deferredLibraries.get(availableLocale)?.();
  } catch {
    return false;
  }
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
