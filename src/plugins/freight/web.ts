/*
 * Imitates the monitoring SDK in memory: a successful init must come first, then start opens a
 * transport number and end closes it. Refusals resolve as "FAIL" texts rather than rejecting. The
 * logic sits in callbacks given to the base class's run, so a scripted answer or failure skips it
 * and leaves this state unchanged.
 */
import { StandInPlugin } from '../StandIn';
import type { FreightInitOptions, FreightPlugin, FreightResult, FreightTransportOptions } from './definitions';

// In a browser there is no monitoring platform: the stand-in keeps the SDK's bookkeeping (set up
// or not, which transports are open) and answers in the SDK's form.

const secretKeys = ['appSecurity', 'enterpriseSenderCode'] as const;

export class FreightWeb extends StandInPlugin implements FreightPlugin {
  private initialised = false;
  private readonly open = new Set<string>();

  constructor() {
    super('freight');
  }

  /** The transport numbers with an open monitoring record. */
  get openTransports(): readonly string[] {
    // A copy, so later starts and ends don't alter a list already handed out.
    return [...this.open];
  }

  init(options: FreightInitOptions): Promise<FreightResult> {
    return this.run('init', options, secretKeys, () => {
      if (!options.tmsAppId || !/^[0-9]{8}$/.test(options.enterpriseSenderCode ?? '')) {
        return { result: 'init:FAIL:企业发送方代码或应用标识无效' };
      }
      if (!/^[0-9a-fA-F]{64}$/.test(options.appSecurity ?? '')) return { result: 'init:FAIL:安全码无效' };
      // Reached only after both checks; a refused init leaves an earlier successful one in force.
      this.initialised = true;
      return { result: 'init:SUCCESS' };
    });
  }

  start(options: FreightTransportOptions): Promise<FreightResult> {
    return this.run('start', options, [], () => {
      const problem = this.check(options);
      if (problem) return { result: `start:FAIL:${problem}` };
      // Starting an open number again succeeds and still keeps one entry.
      this.open.add(options.transportNo);
      return { result: 'start:SUCCESS' };
    });
  }

  end(options: FreightTransportOptions): Promise<FreightResult> {
    return this.run('end', options, [], () => {
      const problem = this.check(options);
      if (problem) return { result: `end:FAIL:${problem}` };
      // delete gives false for a number that isn't open, so a second end fails.
      if (!this.open.delete(options.transportNo)) return { result: 'end:FAIL:运单未开始监测' };
      return { result: 'end:SUCCESS' };
    });
  }

  protected resetState(): void {
    this.initialised = false;
    this.open.clear();
  }

  /**
   * Returns the first problem found, or null; an empty text counts as missing.
   */
  private check(options: FreightTransportOptions): string | null {
    if (!this.initialised) return '监测服务未初始化';
    if (!options.transportNo || !options.deliveryAreaId || !options.consigneeAreaId) return '运单信息不完整';
    return null;
  }
}

export const freightWeb = new FreightWeb();
