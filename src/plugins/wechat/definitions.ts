import type { PluginListenerHandle } from '@capacitor/core';

// The WeChat SDK: registration of the app, the installed check, payment with the server's
// prepay order, the member's authorisation, and the one stream of responses that the WeChat app
// sends back for all of them (each subscriber picks the kind it waits for).

export interface WeChatRegisterOptions {
  appId: string;
  /** iOS refuses a registration without one. */
  universalLink?: string;
}

/** The authorisation request; `state` comes back in the response, unchanged. */
export interface WeChatAuthOptions {
  scope: string;
  state: string;
}

/** A prepay order as the SDK's payment request takes it. */
export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as the server signed it. */
  timeStamp: number;
  sign: string;
}

/** The member's answer to an authorisation: `code` is the authorisation code when `errCode` is 0. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string | null;
  state?: string | null;
}

/** The result of a payment: `errCode` 0 paid, -1 a fault, -2 cancelled by the member. */
export interface WeChatPayResponse {
  type: 'pay';
  errCode: number;
}

/** Anything else the WeChat app sends back (a share, a launch). */
export interface WeChatOtherResponse {
  type: 'other';
  errCode: number;
}

/** One response from the WeChat app; `errCode` 0 is success. */
export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatOtherResponse;

export interface WeChatPlugin {
  /** `registered` is false when the SDK refused the registration. */
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for the authorisation; `started` is false when WeChat could not be opened. The answer comes on "response". */
  sendAuth(options: WeChatAuthOptions): Promise<{ started: boolean }>;
  /** Opens WeChat on the order; `started` is false when WeChat could not be opened. The result comes on "response". */
  pay(options: WeChatPayOptions): Promise<{ started: boolean }>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
