import { defineEnum, type EnumOf } from '@code/json';

/** Which side of a shipment an address-book entry stands for: a consignor at a delivery place, or a receiver. */
export const ContactsType = defineEnum('ContactsType', ['delivery', 'consignee']);
export type ContactsType = EnumOf<typeof ContactsType>;
