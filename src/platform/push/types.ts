export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  /** Asks for permission to show notifications; resolves with the platform's answer. */
  requestPermission(): Promise<unknown>;
  /** The device's current push token. Rejects when no push service is available. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Listens for messages while the app is in the foreground; returns the unsubscriber. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Must be called once at process start, before any screen. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
