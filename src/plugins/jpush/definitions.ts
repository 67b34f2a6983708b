import type { PluginListenerHandle } from '@capacitor/core';

// The JPush push SDK. Local notifications go through @capacitor/local-notifications instead.

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the SDK hands it over; the sender's extras are under "extras". */
export interface NotificationMessage {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

export type NotificationEvent = 'notificationReceived' | 'notificationOpened';

export interface JPushPlugin {
  setup(options: JPushSetupOptions): Promise<void>;
  /** The device's registration id; empty until the SDK has registered. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(
    eventName: NotificationEvent,
    listener: (message: NotificationMessage) => void,
  ): Promise<PluginListenerHandle>;
}
