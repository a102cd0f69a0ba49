// Push notifications: the vendor's service cannot load here, so every call is recorded in order and nothing leaves the device.

export type PushCall =
  | { readonly op: 'setNotificationOpenedHandler' }
  | { readonly op: 'setNotificationWillShowInForegroundHandler' }
  | { readonly op: 'setLogLevel'; readonly console: number; readonly visual: number }
  | { readonly op: 'consentGranted'; readonly granted: boolean }
  | { readonly op: 'setAppId'; readonly appId: string }
  | { readonly op: 'promptForPushNotificationsWithUserResponse' }
  | { readonly op: 'sendTags'; readonly tags: Readonly<Record<string, unknown>> };

export interface PushService {
  setNotificationOpenedHandler(handler: (notification: unknown) => void): Promise<void>;
  setNotificationWillShowInForegroundHandler(handler: (notification: unknown) => void): Promise<void>;
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void>;
  consentGranted(granted: boolean): Promise<void>;
  setAppId(appId: string): Promise<void>;
  /** The system's permission prompt; never asked while no application id is set. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  sendTags(tags: Readonly<Record<string, unknown>>): Promise<void>;
}

/**
 * Keeps only the fact that a handler was set: the two handler methods declare no parameter, so the
 * handler passed in is neither stored nor called. Each method records its call before any waiting,
 * so the order holds even when callers do not await.
 */
export class RecordingPush implements PushService {
  readonly calls: PushCall[] = [];
  private appId = '';

  /**
   * The default refuses without asking anyone, so a test can create this class where no browser
   * permission exists; pushService passes the real question instead.
   */
  constructor(private readonly askPermission: () => Promise<boolean> = async () => false) {}

  async setNotificationOpenedHandler(): Promise<void> {
    this.calls.push({ op: 'setNotificationOpenedHandler' });
  }
  async setNotificationWillShowInForegroundHandler(): Promise<void> {
    this.calls.push({ op: 'setNotificationWillShowInForegroundHandler' });
  }
  async setLogLevel(consoleLevel: number, visualLevel: number): Promise<void> {
    this.calls.push({ op: 'setLogLevel', console: consoleLevel, visual: visualLevel });
  }
  async consentGranted(granted: boolean): Promise<void> {
    this.calls.push({ op: 'consentGranted', granted });
  }
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
    this.calls.push({ op: 'setAppId', appId });
  }
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    this.calls.push({ op: 'promptForPushNotificationsWithUserResponse' });
    // The call is recorded either way, but the permission question is reached only after setAppId
    // has stored an id, so setAppId has to come first.
    return this.appId === '' ? false : this.askPermission();
  }
  async sendTags(tags: Readonly<Record<string, unknown>>): Promise<void> {
    // A shallow copy: tags the caller adds or replaces later do not change the record, though
    // nested objects are still shared.
    this.calls.push({ op: 'sendTags', tags: { ...tags } });
  }
}

async function browserPermission(): Promise<boolean> {
  // typeof is needed because naming an undeclared global directly would throw where the browser
  // has no Notification.
  if (typeof Notification === 'undefined') return false;
  // The answer can also be "denied" or "default", the latter when the prompt is dismissed; both
  // count as false.
  return (await Notification.requestPermission()) === 'granted';
}

let service: PushService | null = null;

/** The app's one push service: in the browser it records and asks the browser's own permission. */
export function pushService(): PushService {
  // Created at the first request and then shared, so all callers write to the same list of calls.
  service ??= new RecordingPush(browserPermission);
  return service;
}

/**
 * Passing null makes the next pushService() call build a new service with an empty record; code
 * that kept the earlier object goes on using that one.
 */
export function setPushServiceForTests(replacement: PushService | null): void {
  service = replacement;
}
