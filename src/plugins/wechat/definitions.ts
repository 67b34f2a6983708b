import type { PluginListenerHandle } from '@capacitor/core';

// The WeChat SDK: registration of the app, the installed check, the member's authorisation, the
// payment, and the one stream of responses that the WeChat app sends back for both.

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

/** A payment with the server's prepay fields. */
export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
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

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatOtherResponse;

export interface WeChatPlugin {
  /** `registered` is false when the SDK refused the registration. */
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for the authorisation; the answer comes on "response". */
  sendAuth(options: WeChatAuthOptions): Promise<void>;
  /** Opens WeChat for the payment; the result comes on "response". */
  pay(options: WeChatPayOptions): Promise<void>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
