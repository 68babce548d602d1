// Push messaging on the phone.
export type { PushMessaging } from './push_messaging.types';
