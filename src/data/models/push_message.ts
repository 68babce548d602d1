/**
 * Reading a push message: its "data" map and the page that the data names.
 * The page is compared by its text form, lower-cased and without the white
 * space around it.
 */
import type { PushMessage as PushMessageMap } from '@/src/platform/push_messaging.types';
import { textForm } from '@/src/utils/text_form';

export type PushMessage = PushMessageMap;
export type PushMessageData = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const PushMessage = {
  isMap,

  /** The message's "data"; undefined when it has none; fails when it is not a map. */
  data(message: PushMessage): PushMessageData | undefined {
    const data = message.data;
    if (!isPresent(data)) return undefined;
    if (!isMap(data)) throw new TypeError(`The message's "data" is not a map: ${textForm(data)}`);
    return data;
  },

  /** True when the data names a page. */
  hasPage(data: PushMessageData): boolean {
    return isPresent(data.page);
  },

  /** The page as compared: the text form of "page", lower-cased and trimmed. */
  page(data: PushMessageData): string {
    return textForm(data.page).toLowerCase().trim();
  },

  /** The JSON text under the key; fails when the value is not a text. */
  jsonText(data: PushMessageData, key: string): string {
    const value = data[key];
    if (typeof value !== 'string') {
      throw new TypeError(`The message's "${key}" is not JSON text: ${textForm(value)}`);
    }
    return value;
  },
};
