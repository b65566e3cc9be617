// Local notifications: what the alerts need of the platform, and nothing more.

/** A notification channel; the platform creates it when missing, at the first notification that names it. */
export interface NotificationChannel {
  readonly id: string;
  /** Shown in the phone's settings; a later notification may bring it in another language. */
  readonly name: string;
  readonly description: string;
  /** Android importance, 1 (min) to 5 (max). */
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  /** Audio attribute of the channel's sound. */
  readonly audioUsage: 'notification';
}

/** How one notification looks and behaves. */
export interface NotificationStyle {
  readonly channel: NotificationChannel;
  /** Android priority, −2 (min) to 2 (max). */
  readonly priority: number;
  /** Accent colour, 0xAARRGGBB. */
  readonly colour: number;
  /** Dismissed when tapped. */
  readonly autoCancel: boolean;
  /** Shows the time it was posted. */
  readonly showWhen: boolean;
  /** Handed back when the user taps it. */
  readonly payload: string;
}

export interface NotificationSettings {
  /** The default small icon, an Android drawable resource name ("@drawable/…"). */
  readonly smallIcon: string;
}

export interface Notifications {
  /** Prepares the facility; nothing may be shown before. Rejects when the platform cannot. */
  init(settings: NotificationSettings): Promise<void>;
  /** Asks for the permission to post notifications: undefined when the platform has no such request. */
  requestPermission(): Promise<boolean | undefined>;
  /**
   * Shows a notification, replacing one shown with the same id. Without the permission the platform
   * drops it silently; other failures reject.
   */
  show(id: number, title: string, text: string, style: NotificationStyle): Promise<void>;
  /** Removes a notification; an unknown id is ignored. */
  cancel(id: number): Promise<void>;
}
