/** The push service's name for the operating system, as the cloud's push registrations spell it. */
export type PushPlatform = 'android' | 'ios' | 'web';

/** The data map a push message carries unchanged to its notification and back on a press. */
export type PushData = Readonly<Record<string, unknown>>;

/** A message from the push service, as far as the app reads it. */
export interface PushMessage {
  messageId: string;
  notification?: {
    title?: string;
    body?: string;
    /** iOS only. */
    subtitle?: string;
  };
  data: PushData;
}

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  badge: boolean;
  sound: 'default';
  lights: boolean;
  vibration: boolean;
  importance: 'high';
}

/** A notification the app itself shows at once. */
export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  subtitle?: string;
  data: PushData;
  channelId: string;
  /** Android accent colour. */
  color: string;
  sound: 'default';
  interruptionLevel: 'active';
}

export type Unsubscribe = () => void;

export interface PushService {
  readonly platform: PushPlatform;
  deleteChannel(channelId: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Messages that arrive while the app is in the foreground; the phone shows the others by itself. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Whether the app may show notifications now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true only when notifications are fully allowed. */
  requestPermission(): Promise<boolean>;
  /** The push service's token for this installation. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Presses on notifications the app showed while in the foreground. */
  onNotificationPress(listener: (data: PushData) => void): Unsubscribe;
  /** The notification whose press opened the app, reported once. */
  getInitialNotification(): Promise<PushData | undefined>;
}
