// The Alipay SDK: the installed check and the payment of an order string signed by the server.

export interface AlipayPayOptions {
  /** The server's signed order, handed over unchanged. */
  orderString: string;
}

/** The SDK's answer; "resultStatus" is the code of the outcome ("9000" paid). */
export interface AlipayResult {
  resultStatus: string;
  result?: string | null;
  memo?: string | null;
}

export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Answers once the member is back from Alipay. */
  pay(options: AlipayPayOptions): Promise<AlipayResult>;
}
