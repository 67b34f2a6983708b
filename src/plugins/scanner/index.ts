import { Capacitor } from '@capacitor/core';
import type { ScannerPlugin } from './definitions';
import { scannerNative } from './native';
import { scannerWeb } from './web';

/** The code scanner: ML Kit on a phone, the JavaScript decoder in a browser. */
export const Scanner: ScannerPlugin = Capacitor.isNativePlatform() ? scannerNative : scannerWeb;

export * from './definitions';
