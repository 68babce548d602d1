/** How much a notification may interrupt, lowest to highest. */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel and the priority of the notifications posted on it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
}

export interface LocalNotificationSettings {
  readonly android: {
    /** The small icon's resource. */
    readonly icon: string;
  };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    /** What a notification shows while the app is in the foreground. */
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

export interface LocalNotification {
  /** A notification shown with the id of an earlier one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Handed to the tap handler when the user taps the notification. */
  readonly payload?: string;
}

/** Called with the tapped notification's payload. */
export type NotificationTapHandler = (payload: string | undefined) => unknown;

/** Notifications the app posts itself. */
export interface LocalNotifications {
  /** Sets the service up (asking for permission where needed) and sets the tap handler. */
  initialize(settings: LocalNotificationSettings, onSelect: NotificationTapHandler): Promise<void>;
  /** Shows a notification now; resolves once the service has taken it. */
  show(notification: LocalNotification): Promise<void>;
}
