import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import {
  notificationTray as platformTray,
  type NotificationTray,
} from '@/src/platform/notification_tray';

export interface WebNotificationTrayProps {
  /** The tray to show; the platform's by default (always empty on a phone). */
  tray?: NotificationTray;
}

/**
 * The notifications the app has posted, drawn over the page where the device
 * has no tray of its own (the browser build). Tapping one opens what it leads to.
 */
export function WebNotificationTray({ tray = platformTray }: WebNotificationTrayProps) {
  const notifications = useSyncExternalStore(
    tray.subscribe,
    tray.notifications,
    tray.notifications,
  );
  if (notifications.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {notifications.map((notification) => (
        <Pressable
          key={notification.id}
          testID="web-notification"
          accessibilityRole="button"
          onPress={() => tray.tap(notification.id)}
          style={styles.card}
        >
          <Text testID="web-notification-title" style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text testID="web-notification-body" style={styles.body} numberOfLines={3}>
            {notification.body}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: Spacing.sm },
  card: {
    backgroundColor: SystemColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: Spacing.md,
    boxShadow: AppShadows.notificationCard,
  },
  title: { fontWeight: '600', fontSize: 15, color: SystemColors.black },
  body: { fontSize: 14, color: SystemColors.black, marginTop: Spacing.hair },
});
