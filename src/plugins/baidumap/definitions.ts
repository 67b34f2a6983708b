// Baidu's map SDK: only its start-up set-up is needed so far.

export interface BaiduMapInitOptions {
  /** The map key; iOS needs it here, Android reads its own from the app's manifest. */
  apiKey?: string;
  /** The SDK's coordinate-type code. */
  coordType: number;
}

export interface BaiduMapPlugin {
  initSdk(options: BaiduMapInitOptions): Promise<void>;
}
