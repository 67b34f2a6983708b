// The national freight-monitoring SDK, reached on the native side through the channel "freight".
// Every value is a text; every answer is a text that ends with "SUCCESS" on success, otherwise
// the SDK's message after the last ":".

export interface FreightInitOptions {
  tmsAppId: string;
  appSecurity: string;
  enterpriseSenderCode: string;
  environment: string;
}

/** One transport as the SDK knows it. */
export interface FreightTransportOptions {
  transportNo: string;
  deliveryAreaId: string;
  consigneeAreaId: string;
}

export interface FreightResult {
  /** Absent when the native side gave no text. */
  result?: string | null;
}

export interface FreightPlugin {
  init(options: FreightInitOptions): Promise<FreightResult>;
  start(options: FreightTransportOptions): Promise<FreightResult>;
  end(options: FreightTransportOptions): Promise<FreightResult>;
}
