/*
 * Exercises the browser's notification tray, first through the widget that draws it and then
 * directly. `initialize` registers the tap handler, `show` puts a notification into
 * `notificationTray`, and a tap passes the payload to the handler and removes the entry. The tray
 * is one module-level object shared by both tests, so each of them leaves it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localNotifications, notificationTray } from '@/src/platform/local_notifications.web';

import { WebNotificationTray } from '../web_notification_tray';

const channel = {
  id: '405',
  name: 'DEFAULT',
  description: 'Default Notification',
  importance: 'max',
  priority: 'high',
} as const;
const settings = {
  android: { icon: '@mipmap/ic_launcher' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/**
 * The id is fixed at 0, so a second `show` replaces the first notification instead of adding to
 * it; `tap(0)` below relies on the same id.
 */
const notification = (title: string, payload: string) => ({
  id: 0,
  title,
  body: `${title}: ketuk untuk membuka`,
  channel,
  payload,
});

describe('the notification tray of the browser build', () => {
  it('shows the notification that replaced the earlier one, and a tap hands its payload on and clears it', async () => {
    const taps: (string | undefined)[] = [];
    await localNotifications.initialize(settings, (payload) => taps.push(payload));
    render(<WebNotificationTray tray={notificationTray} />);
    expect(screen.queryByTestId('web-notification')).toBeNull();

    // The widget is mounted and redraws when the tray changes, hence the `act` around `show`.
    await act(() => localNotifications.show(notification('Pertama', 'first')));
    await act(() => localNotifications.show(notification('Kedua', 'second')));
    expect(screen.getAllByTestId('web-notification')).toHaveLength(1);
    expect(screen.getByTestId('web-notification-title')).toHaveTextContent('Kedua');
    expect(screen.getByTestId('web-notification-body')).toHaveTextContent(
      'Kedua: ketuk untuk membuka',
    );

    await act(async () => fireEvent.press(screen.getByTestId('web-notification')));
    expect(taps).toEqual(['second']);
    expect(screen.queryByTestId('web-notification')).toBeNull();
  });

  it('survives a tap handler that fails', async () => {
    await localNotifications.initialize(settings, () => {
      throw new Error('unreadable');
    });
    await localNotifications.show(notification('Rapat', 'p'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      notificationTray.tap(0);
      // Gives the failed handler's error time to be caught and logged before the checks.
      await act(async () => undefined);
      expect(notificationTray.notifications()).toEqual([]);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.log` silenced for
      // later tests.
      log.mockRestore();
    }
  });
});
