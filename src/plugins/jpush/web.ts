import type { PluginListenerHandle } from '@capacitor/core';
import { StandInPlugin } from '../StandIn';
import type { JPushPlugin, JPushSetupOptions, NotificationEvent, NotificationMessage } from './definitions';

// A browser receives no pushes: tests deliver them with
// `receive` and `open`. The registration id exists once the SDK is set up, as on a phone.

export class JPushWeb extends StandInPlugin implements JPushPlugin {
  private registrationId = '';
  private badge = 0;
  private setupCount = 0;

  constructor() {
    super('JPush');
  }

  get badgeNumber(): number {
    return this.badge;
  }

  /** How many times the SDK was set up since the last reset. */
  get setups(): number {
    return this.setupCount;
  }

  /** A notification arrives. */
  receive(message: NotificationMessage): void {
    this.emit('notificationReceived', message);
  }

  /** The user taps a notification. */
  open(message: NotificationMessage): void {
    this.emit('notificationOpened', message);
  }

  setup(options: JPushSetupOptions): Promise<void> {
    return this.run('setup', options, ['appKey'], () => {
      this.setupCount++;
      if (!this.registrationId) this.registrationId = `web${Date.now().toString(16)}`;
    });
  }

  getRegistrationID(): Promise<{ registrationId: string }> {
    return this.run('getRegistrationID', {}, [], () => ({ registrationId: this.registrationId }));
  }

  setBadge(options: { badge: number }): Promise<void> {
    return this.run('setBadge', options, [], () => {
      this.badge = options.badge;
    });
  }

  override addListener(
    eventName: NotificationEvent,
    listener: (message: NotificationMessage) => void,
  ): Promise<PluginListenerHandle> {
    return super.addListener(eventName, listener);
  }

  protected resetState(): void {
    this.registrationId = '';
    this.badge = 0;
    this.setupCount = 0;
  }
}

export const jpushWeb = new JPushWeb();
