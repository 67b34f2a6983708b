import { LocalNotifications } from '@capacitor/local-notifications';
import { JPush, type JPushPlugin, type JPushSetupOptions, type NotificationMessage } from '@plugins/jpush';
import { describeError } from '@plugins/secrets';
import { logger } from './logger';

// The one push service object of the app. Every registrant (the index screen, each living list
// body) adds its own handlers and removes them when it goes; each notification reaches every
// received handler that is registered at that moment.

export type { NotificationMessage } from '@plugins/jpush';

export interface PushHandlers {
  onReceiveNotification?: (message: NotificationMessage) => void;
  onOpenNotification?: (message: NotificationMessage) => void;
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  /** Due time; now or earlier shows it at once. */
  fireTime: Date;
  /** Notification style id, passed on to the native side. */
  buildId?: number;
  /** App badge to set with the notification. */
  badge?: number;
}

export class JPushService {
  private static one: JPushService | undefined;

  /** The app's push service object, made on first use and never replaced. */
  static get instance(): JPushService {
    JPushService.one ??= new JPushService(JPush);
    return JPushService.one;
  }

  private readonly registrations = new Set<PushHandlers>();
  private setupRun: { key: string; done: Promise<void> } | null = null;

  constructor(private readonly plugin: JPushPlugin) {
    void this.listen();
  }

  /**
   * Sets the SDK up. Idempotent: a repeated call with the same options does nothing while the
   * first one is under way or has succeeded; after a failure the next call tries again.
   */
  setup(options: JPushSetupOptions): Promise<void> {
    const key = JSON.stringify([options.appKey, options.channel, options.production, options.debug]);
    if (this.setupRun?.key === key) return this.setupRun.done;
    const run = {
      key,
      done: this.plugin.setup(options).catch((error: unknown) => {
        logger.error('push set-up failed', { reason: describeError(error) });
        if (this.setupRun === run) this.setupRun = null;
      }),
    };
    this.setupRun = run;
    return run.done;
  }

  /** Adds the handlers beside those already registered; the returned function removes them. */
  addEventHandler(handlers: PushHandlers): () => void {
    // A wrapper of its own, so that registering the same functions twice gives two registrations.
    const registration: PushHandlers = { ...handlers };
    this.registrations.add(registration);
    return () => {
      this.registrations.delete(registration);
    };
  }

  /** The device's registration id ("" until the SDK has one). Rejects when the SDK fails. */
  async getRegistrationID(): Promise<string> {
    await this.setupRun?.done;
    const { registrationId } = await this.plugin.getRegistrationID();
    return registrationId ?? '';
  }

  /** Posts a local notification. Started, not waited for; a failure goes to the log. */
  sendLocalNotification(notification: LocalNotification): Promise<void> {
    const { id, title, content, fireTime, buildId, badge } = notification;
    const due = fireTime.getTime() > Date.now();
    const posted = LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body: content,
          ...(due ? { schedule: { at: fireTime } } : {}),
          ...(buildId === undefined ? {} : { extra: { buildId } }),
        },
      ],
    });
    const badged = badge === undefined ? Promise.resolve() : this.plugin.setBadge({ badge });
    return Promise.all([posted, badged]).then(
      () => undefined,
      (error: unknown) => logger.error('local notification failed', { id, reason: describeError(error) }),
    );
  }

  private async listen(): Promise<void> {
    try {
      await this.plugin.addListener('notificationReceived', (message) =>
        this.dispatch('onReceiveNotification', message),
      );
      await this.plugin.addListener('notificationOpened', (message) => this.dispatch('onOpenNotification', message));
    } catch (error) {
      logger.error('push listeners failed', { reason: describeError(error) });
    }
  }

  private dispatch(kind: keyof PushHandlers, message: NotificationMessage): void {
    // A copy: a handler may add or remove registrations while the others still run.
    for (const registration of [...this.registrations]) {
      const handler = registration[kind];
      if (!handler || !this.registrations.has(registration)) continue;
      try {
        handler(message);
      } catch (error) {
        logger.error('push handler failed', { kind, reason: describeError(error) });
      }
    }
  }
}
