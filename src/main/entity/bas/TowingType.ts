/*
 * Defines a three-value text enumeration under one name for constant and type.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** Tractor, trailer or neither. */
export const TowingType = defineEnum('TowingType', ['none', 'tractor', 'trailer']);
export type TowingType = EnumOf<typeof TowingType>;
