/*
 * Checks how a delivered notification becomes the message the app handles, and how a push
 * notification is told from one the app posted itself. The builders below wrap a trigger and its
 * content in the notification shape. Android cases carry the whole message in the trigger's
 * remoteMessage, while iOS cases carry the data in the trigger's payload and the visible text in
 * the content.
 */
import type { Notification } from 'expo-notifications';

import { isPushNotification, messageFromNotification } from '../push_message_mapping';

type Content = Partial<Notification['request']['content']>;

/**
 * The given content is spread over null defaults, so a case names only the fields it needs; the
 * cast lets partial triggers through.
 */
function notification(trigger: unknown, content: Content = {}): Notification {
  return {
    date: 1615276800000,
    request: {
      identifier: 'm-1',
      content: {
        title: null,
        subtitle: null,
        body: null,
        categoryIdentifier: null,
        sound: null,
        ...content,
      },
      trigger,
    },
  } as unknown as Notification;
}

/**
 * The content stays all null here, so title and body can only come from the remote message.
 */
function firebase(
  visible: { title: string | null; body: string | null } | null,
  data: Record<string, string>,
) {
  return notification({ type: 'push', remoteMessage: { data, notification: visible } });
}

/**
 * Data values are strings: the mapping must hand this JSON on as text, not parsed.
 */
const meeting = '{"id":12,"judul":"Rapat K3"}';

describe('the message of a push notification', () => {
  // Null parts and empty data must not show up in the message: a title "Info" with a null body and
  // {} gives only the title. On iOS the aps, gcm. and google. keys are kept out of the data.
  it.each<[string, Notification, Record<string, unknown>]>([
    [
      'Android, with a visible part and data',
      firebase({ title: 'Rapat K3', body: 'Dimulai' }, { page: '/meeting_detail', meeting }),
      {
        notification: { title: 'Rapat K3', body: 'Dimulai' },
        data: { page: '/meeting_detail', meeting },
      },
    ],
    [
      'Android, data only',
      firebase(null, { page: '/', dashboard: '{}' }),
      { data: { page: '/', dashboard: '{}' } },
    ],
    [
      'Android, a visible part without body and no data',
      firebase({ title: 'Info', body: null }, {}),
      { notification: { title: 'Info' } },
    ],
    [
      'iOS, the alert as content and the payload’s own keys as data',
      notification(
        {
          type: 'push',
          payload: {
            aps: { alert: { title: 'Rapat K3', body: 'Dimulai' } },
            'gcm.message_id': '1615276800',
            'google.c.a.e': '1',
            page: '/meeting_detail',
            meeting,
          },
        },
        { title: 'Rapat K3', body: 'Dimulai' },
      ),
      {
        notification: { title: 'Rapat K3', body: 'Dimulai' },
        data: { page: '/meeting_detail', meeting },
      },
    ],
    [
      'iOS, a silent message',
      notification({ type: 'push', payload: { aps: { 'content-available': 1 }, page: '/' } }),
      { data: { page: '/' } },
    ],
  ])('%s', (_, delivered, expected) => {
    expect(isPushNotification(delivered)).toBe(true);
    expect(messageFromNotification(delivered)).toEqual(expected);
  });

  it.each([
    ['posted on a channel', { type: 'channel', channelId: '405' }],
    ['posted at once', null],
    ['posted with a time trigger', { type: 'timeInterval', seconds: 5, repeats: false }],
  ])('tells the app’s own notification (%s) from a push one', (_, trigger) => {
    // Every trigger here lacks the type push, and a null one must be answered without throwing.
    expect(isPushNotification(notification(trigger))).toBe(false);
  });
});
