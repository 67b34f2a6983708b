import { defineEnum, type EnumOf } from '@code/json';

/** The kind of client that signed in. */
export const TerminalType = defineEnum('TerminalType', ['android', 'ios', 'web', 'applets']);
export type TerminalType = EnumOf<typeof TerminalType>;
