import { defineEnum, type EnumOf } from '@code/json';

/** Shipper, carrier (a driver or a fleet) or the platform itself. */
export const UserType = defineEnum('UserType', ['platform', 'owner', 'driver']);
export type UserType = EnumOf<typeof UserType>;
