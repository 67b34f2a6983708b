import { StandInPlugin } from '../StandIn';
import type { BaiduMapInitOptions, BaiduMapPlugin } from './definitions';

export class BaiduMapWeb extends StandInPlugin implements BaiduMapPlugin {
  private coordType: number | null = null;

  constructor() {
    super('BaiduMap');
  }

  /** The coordinate type of the last set-up; null before any. */
  get configuredCoordType(): number | null {
    return this.coordType;
  }

  initSdk(options: BaiduMapInitOptions): Promise<void> {
    return this.run('initSdk', options, ['apiKey'], () => {
      this.coordType = options.coordType;
    });
  }

  protected resetState(): void {
    this.coordType = null;
  }
}

export const baiduMapWeb = new BaiduMapWeb();
