/*
 * Defines a two-value text enumeration under one name for constant and type.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** Carried only. */
export const EtcKeepStatus = defineEnum('EtcKeepStatus', ['none', 'keep']);
export type EtcKeepStatus = EnumOf<typeof EtcKeepStatus>;
