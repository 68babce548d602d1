/**
 * The app's handler for push messages: shows a message as a local
 * notification on the app's one channel, remembers where a tap on that
 * notification leads, and opens the screen that a message names. The main
 * screen attaches it when it starts and decides, per message, which of these
 * operations to call.
 */
import { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { parseIsoDateTime } from '@/src/data/models/codec';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { PushMessage, type PushMessageData } from '@/src/data/models/push_message';
import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '@/src/platform/local_notifications.types';
import type { PushMessaging } from '@/src/platform/push_messaging.types';
import type { BuildContext } from '@/src/utils/context';
import { MAX_NESTING, TOO_DEEP } from '@/src/utils/nesting';
import { redactSecrets } from '@/src/utils/redaction';
import { textForm } from '@/src/utils/text_form';
import { debugLog, logStackTrace } from '@/src/utils/app_logger';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: '405',
  name: 'DEFAULT',
  description: 'Default Notification',
  importance: 'max',
  priority: 'high',
};

/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

export const NOTIFICATION_SETTINGS: LocalNotificationSettings = {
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

export const NO_ROUTE_FROM_NOTIFICATION = 'No route defined from this notification';
export const NO_ROUTE_FOR = 'No route defined for ';

/**
 * What the handler does on screen. The injector hands in the app's, which
 * opens the app's routes and dialogs, so that this layer knows no screen and
 * no page logic.
 */
export interface PushNavigation {
  /** The route names of the pages a message may name. */
  readonly pages: {
    readonly main: string;
    readonly activity: string;
    readonly meetingDetail: string;
  };
  /** Opens a team member's activities of a day on the screen's navigator. */
  openActivity(
    context: BuildContext,
    member: ActivityTeamResponse,
    selectedDate: Date,
  ): Promise<unknown>;
  /** Opens a meeting's detail on the root navigator. */
  openMeetingDetail(context: BuildContext, meeting: MeetingResponse): Promise<unknown>;
  /** Shows the text in an information dialog. */
  showInformation(context: BuildContext, text: string): void;
}

/**
 * A copy of a message value with the values of secret keys hidden, also
 * inside values that are JSON text (a "meeting" carries its host key); lists
 * and objects nested deeper than the bound are cut off.
 */
function hideSecrets(value: unknown, depth = 1): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return value;
    try {
      return JSON.stringify(hideSecrets(JSON.parse(trimmed), depth));
    } catch {
      return value;
    }
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_NESTING) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item: unknown) => hideSecrets(item, depth + 1));
  if (PushMessage.isMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = hideSecrets(item, depth + 1);
    return redactSecrets(copy);
  }
  return value;
}

/** The notification's payload: the message's text form, without secrets. */
function payloadText(message: PushMessage): string {
  return JSON.stringify(hideSecrets(message));
}

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A record given as JSON text or as a map. */
function readRecord<T>(
  value: unknown,
  reader: { fromJsonString(json: string): T; fromJson(json: unknown): T },
): T {
  return typeof value === 'string' ? reader.fromJsonString(value) : reader.fromJson(value);
}

function readSelectedDate(value: unknown): Date {
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!date) throw new Error(`Invalid date format ${textForm(value)}`);
  return date;
}

/** Opens a route without waiting for it; a failure to open is only logged. */
function open(push: Promise<unknown>): void {
  push.catch(logStackTrace);
}

export class FirebaseMessagingHandler {
  /** What a tap on the notification shown last does; empty until one is shown. */
  pendingRedirect: (() => void) | undefined;

  constructor(
    readonly navigation: PushNavigation,
    readonly firebaseMessaging: PushMessaging,
    readonly localNotifications: LocalNotifications,
  ) {}

  /** Sets up the local-notification service with the tap handler; does not wait for it. */
  attachLocalNotification(): void {
    this.localNotifications
      .initialize(NOTIFICATION_SETTINGS, (payload) => this.selectNotification(payload))
      .catch(logStackTrace);
  }

  /**
   * Shows the message as the app's notification and makes a tap on it open
   * what the message names. Fails, showing nothing and keeping the earlier
   * redirect, when the message has no "notification".
   */
  async showNotification(context: BuildContext, message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!PushMessage.isMap(notification)) {
      throw new TypeError('The message has no "notification"');
    }
    await this.localNotifications.show({
      id: NOTIFICATION_ID,
      title: shownText(notification.title),
      body: shownText(notification.body),
      channel: NOTIFICATION_CHANNEL,
      payload: payloadText(message),
    });
    this.pendingRedirect = () => this.redirectToPage(context, message);
  }

  /** The user tapped the notification: run the redirect of the one shown last. */
  async selectNotification(payload: string | undefined | null): Promise<void> {
    if (payload === undefined || payload === null) return;
    debugLog(`notification payload: ${payload}`);
    const redirect = this.pendingRedirect;
    if (!redirect) return;
    try {
      redirect();
    } catch (error) {
      // A message that cannot be read opens nothing.
      logStackTrace(error);
    }
  }

  /**
   * Opens the screen that the message's "data" names, or tells why it cannot.
   * Fails before anything is opened when the values for the page cannot be
   * read. Returns without waiting for the route.
   */
  redirectToPage(context: BuildContext, message: PushMessage): void {
    const data = PushMessage.data(message);
    if (!data) return;
    if (!PushMessage.hasPage(data)) {
      this.showErrorDialog(context, NO_ROUTE_FROM_NOTIFICATION);
      return;
    }
    const { pages } = this.navigation;
    switch (PushMessage.page(data)) {
      case pages.activity:
        this.openActivity(context, data);
        return;
      case pages.meetingDetail:
        this.openMeeting(context, data);
        return;
      case pages.main:
        // The main screen takes the values of such a message itself.
        return;
      default:
        this.showErrorDialog(context, NO_ROUTE_FOR + textForm(data.page));
    }
  }

  /** Shows the error's text in an information dialog. */
  showErrorDialog(context: BuildContext, error: unknown): void {
    this.navigation.showInformation(context, textForm(error));
  }

  private openActivity(context: BuildContext, data: PushMessageData): void {
    const member = readRecord(data.team, ActivityTeamResponse);
    const selectedDate = readSelectedDate(data.selectedDate);
    if (!context.mounted) return;
    open(this.navigation.openActivity(context, member, selectedDate));
  }

  private openMeeting(context: BuildContext, data: PushMessageData): void {
    const meeting = readRecord(data.meeting, MeetingResponse);
    if (!context.mounted) return;
    open(this.navigation.openMeetingDetail(context, meeting));
  }
}
