// The Android foreground service that only keeps the process alive: it holds an ongoing notification
// and runs no code of the app.

/** The notification options of the service, set before it starts and again after a language change. */
export interface ForegroundServiceOptions {
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly channelDescription: string;
    /** Android importance, 1 (min) to 5 (max). */
    readonly channelImportance: number;
    /** Android priority, −2 (min) to 2 (max). */
    readonly priority: number;
    readonly enableVibration: boolean;
    readonly playSound: boolean;
    readonly showWhen: boolean;
    readonly showBadge: boolean;
    readonly onlyAlertOnce: boolean;
    /** Android lock-screen visibility: −1 secret, 0 private, 1 public. */
    readonly visibility: number;
  };
  /** Platforms without foreground services. */
  readonly other: {
    readonly showNotification: boolean;
    readonly playSound: boolean;
  };
  readonly task: {
    /** Period of a repeated task event in ms; null: the service runs no task at all. */
    readonly repeatMs: number | null;
    readonly autoRunOnBoot: boolean;
    readonly autoRunOnPackageReplaced: boolean;
    readonly allowWakeLock: boolean;
    readonly allowWifiLock: boolean;
    /** Restarted by the platform after it was killed. */
    readonly allowAutoRestart: boolean;
    /** Stopped when the user removes the app's task from the recent apps. */
    readonly stopWithTask: boolean;
  };
}

/** The service's ongoing notification; it has no buttons. */
export interface ForegroundNotification {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  /** Name of the Android manifest meta-data entry that names the small icon. */
  readonly iconMetaData: string;
}

export interface ForegroundService {
  /** Sets the options; a later call replaces them. */
  init(options: ForegroundServiceOptions): void;
  /** Asks for the permission to post notifications: undefined when the platform has no such request. */
  requestNotificationPermission(): Promise<boolean | undefined>;
  isRunning(): Promise<boolean>;
  /** Starts the service with its notification; true when the platform reports it started. */
  start(notification: ForegroundNotification): Promise<boolean>;
  /** Replaces the running service's notification title and text; true on success. */
  update(title: string, text: string): Promise<boolean>;
  /** True when the platform reports it stopped. */
  stop(): Promise<boolean>;
}
