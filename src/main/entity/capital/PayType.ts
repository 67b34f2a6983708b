import { defineEnum, type EnumOf } from '@code/json';

/** How a trade is paid: Alipay, WeChat Pay, one of the two wallets, or outside the app. */
export const PayType = defineEnum('PayType', ['alipay', 'wechat', 'cmbcBag', 'unionBag', 'offlinePay']);
export type PayType = EnumOf<typeof PayType>;
