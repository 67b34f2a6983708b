/*
 * Adapts the ML Kit plugin to the app's scanner interface, for QR codes only. Starting a scan
 * subscribes to its events and returns a session that undoes both steps.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScannerPlugin, ScanSession } from './definitions';

// The phone's scanner: ML Kit reads the camera behind the web view and decodes pictures.

export const scannerNative: ScannerPlugin = {
  previewBehindWebView: true,
  async start(_view, onCode) {
    await BarcodeScanner.requestPermissions();
    // Subscribed before the camera starts, so the first reading has a listener.
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (text) onCode(text);
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    const session: ScanSession = {
      async stop() {
        // The listener goes first, so a reading during shutdown no longer reaches the caller.
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
      toggleTorch: () => BarcodeScanner.toggleTorch(),
    };
    return session;
  },
  async decodePicture(path) {
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? null;
  },
};
