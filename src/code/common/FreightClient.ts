import { Freight, type FreightPlugin, type FreightTransportOptions } from '@plugins/freight';

// The bridge to the national freight-monitoring SDK on the channel "freight". It only carries
// the calls; who may call and what the answers mean is AppConfig's business.

export type FreightOrder = FreightTransportOptions;

export class FreightClient {
  private static one: FreightClient | undefined;

  static getInstance(): FreightClient {
    FreightClient.one ??= new FreightClient(Freight);
    return FreightClient.one;
  }

  constructor(private readonly channel: FreightPlugin) {}

  /** The SDK's answer text, or null when it gave none. Rejects when the native call fails. */
  async freightInit(
    tmsAppId: string,
    appSecurity: string,
    enterpriseSenderCode: string,
    environment: string,
  ): Promise<string | null> {
    const answer = await this.channel.init({ tmsAppId, appSecurity, enterpriseSenderCode, environment });
    return textOrNull(answer?.result);
  }

  async freightStart(order: FreightOrder): Promise<string | null> {
    const answer = await this.channel.start(transportMap(order));
    return textOrNull(answer?.result);
  }

  async freightEnd(order: FreightOrder): Promise<string | null> {
    const answer = await this.channel.end(transportMap(order));
    return textOrNull(answer?.result);
  }
}

// The channel's keys in their order, and nothing else of the caller's object.
function transportMap(order: FreightOrder): FreightTransportOptions {
  return {
    transportNo: order.transportNo,
    deliveryAreaId: order.deliveryAreaId,
    consigneeAreaId: order.consigneeAreaId,
  };
}

function textOrNull(result: unknown): string | null {
  return typeof result === 'string' ? result : null;
}
