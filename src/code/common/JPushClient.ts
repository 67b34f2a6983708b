import { JPushService } from './JPushService';
import { settings } from './Settings';

// A user's way to the one push service object. Each client sets the service up on its own
// first use; the service itself makes that harmless.

export const jpushChannel = 'developer-default';

export class JPushClient {
  private jpush: JPushService | null = null;

  constructor(private readonly appKey: string = settings.jpushAppKey) {}

  getJPush(): JPushService {
    if (!this.jpush) {
      this.jpush = JPushService.instance;
      void this.jpush.setup({ appKey: this.appKey, channel: jpushChannel, production: false, debug: false });
    }
    return this.jpush;
  }
}
