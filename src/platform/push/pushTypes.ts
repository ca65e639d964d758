/** The notification's payload as the service delivered it (an object, or JSON text). */
export type PushReceivedHandler = (rawPayload: unknown) => void;

/** What the member opened: the notification's raw payload, as a received one carries it. */
export type PushOpenResult = { notification: unknown };
export type PushOpenedHandler = (openResult: PushOpenResult) => void;

/** 0: not shown, 1: shown inside the app, 2: shown as a system notification. */
export type ForegroundDisplayMode = number;

export type PushServiceApi = {
  initialize(appId: string): void;
  /** Both return the unsubscribe. */
  onReceived(handler: PushReceivedHandler): () => void;
  onOpened(handler: PushOpenedHandler): () => void;
  setForegroundDisplay(mode: ForegroundDisplayMode): void;
  sendTag(key: string, value: string): void;
  setSubscription(enabled: boolean): void;
};
