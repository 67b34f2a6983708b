// The WeChat SDK: registration of the app and the installed check.

export interface WeChatRegisterOptions {
  appId: string;
  /** iOS refuses a registration without one. */
  universalLink?: string;
}

export interface WeChatPlugin {
  /** `registered` is false when the SDK refused the registration. */
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
}
