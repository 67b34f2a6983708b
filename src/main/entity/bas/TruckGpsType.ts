import { defineEnum, type EnumOf } from '@code/json';

/** The truck's onboard GPS source: 驰程达 (ccd), 星迹云 (xjy), BeiDou (bd) or the phone's own position. */
export const TruckGpsType = defineEnum('TruckGpsType', ['ccd', 'xjy', 'bd', 'phone']);
export type TruckGpsType = EnumOf<typeof TruckGpsType>;
