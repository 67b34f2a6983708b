/*
 * Scans QR codes in a browser, from the live camera or from a picture; both paths draw their
 * source onto a canvas and pass its pixels to the decoder. A started scan keeps its callback on
 * the instance, where the frame timer and scripted codes both find it. The stream, timer and torch
 * state belong to the returned session, so the caller must stop that session to release the
 * camera.
 */
import { logger } from '@code/common/logger';
import { StandInPlugin } from '../StandIn';
import { decodePixels } from './decodePixels';
import type { ScannerPlugin, ScanSession } from './definitions';

// The browser's scanner: camera frames from getUserMedia and pictures, both read by the
// JavaScript decoder. Tests hand the running scan codes of their own (`scanCode`).

const FRAME_MS = 200;

/**
 * Draws the source at the given size and returns its RGBA pixels, or null when the browser gives
 * no 2D context. Reading the pixels back throws if the source comes from another origin without
 * CORS approval.
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const paint = canvas.getContext('2d', { willReadFrequently: true });
  if (!paint) return null;
  paint.drawImage(source, 0, 0, width, height);
  return paint.getImageData(0, 0, width, height);
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not loaded'));
    image.src = address;
  });
}

export class ScannerWeb extends StandInPlugin implements ScannerPlugin {
  /**
   * Non-null while a scan runs; this alone decides what scanning reports and where codes go.
   */
  private onCode: ((text: string) => void) | null = null;
  /** The browser draws the camera in the page; tests set it to stand in for a phone. */
  previewBehindWebView = false;

  constructor() {
    super('Scanner');
  }

  /** Hands the running scan a code, as the camera would. */
  scanCode(text: string): void {
    this.onCode?.(text);
  }

  get scanning(): boolean {
    return this.onCode != null;
  }

  start(view: HTMLVideoElement | null, onCode: (text: string) => void): Promise<ScanSession> {
    return this.run('start', {}, [], async () => {
      // Set before the camera is asked for, so scripted codes arrive even without a view or
      // camera.
      this.onCode = onCode;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setInterval> | undefined;
      let torch = false;
      try {
        if (view && navigator.mediaDevices?.getUserMedia) {
          // A bare facingMode is a preference, not a demand: a laptop with only a front camera
          // still gets a stream.
          stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
          view.srcObject = stream;
          await view.play();
          timer = setInterval(() => {
            // The width stays 0 until the video's metadata has loaded, and reading a canvas of
            // zero width would throw.
            if (view.videoWidth === 0) return;
            const pixels = pixelsOf(view, view.videoWidth, view.videoHeight);
            const text = pixels && decodePixels(pixels.data, pixels.width, pixels.height);
            // A code held in view is reported again on each tick, up to five times a second at 200
            // ms, so the callback must cope with repeats.
            if (text) this.onCode?.(text);
          }, FRAME_MS);
        }
      } catch (e) {
        // No camera, or none allowed: the gallery still works.
        logger.warn('camera not started', { error: e });
      }
      const session: ScanSession = {
        stop: async () => {
          // Stopping an older session after a newer start must not silence the newer scan's
          // callback.
          if (this.onCode === onCode) this.onCode = null;
          clearInterval(timer);
          for (const track of stream?.getTracks() ?? []) track.stop();
        },
        toggleTorch: async () => {
          const track = stream?.getVideoTracks()[0];
          if (!track) return;
          torch = !torch;
          try {
            await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
          } catch (e) {
            logger.warn('torch not switched', { error: e });
          }
        },
      };
      return session;
    });
  }

  decodePicture(path: string, webPath: string): Promise<string | null> {
    return this.run('decodePicture', { path }, [], async () => {
      const image = await loadImage(webPath);
      // The natural size is the picture's own; this image is never laid out in the page.
      const pixels = pixelsOf(image, image.naturalWidth, image.naturalHeight);
      return pixels && decodePixels(pixels.data, pixels.width, pixels.height);
    });
  }

  protected resetState(): void {
    this.onCode = null;
    this.previewBehindWebView = false;
  }
}

export const scannerWeb = new ScannerWeb();
