/** A running camera scan. */
export interface ScanSession {
  /** Ends the scan and releases the camera. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}

export interface ScannerPlugin {
  /** The camera is drawn under the web view (a phone): the page must let it through while it scans. */
  readonly previewBehindWebView: boolean;
  /**
   * Starts the camera and hands each code it reads to `onCode`. A browser shows the camera in
   * `view`; a phone draws it behind the web view.
   */
  start(view: HTMLVideoElement | null, onCode: (text: string) => void): Promise<ScanSession>;
  /** The text of the first code in a picture, or null when it holds none. */
  decodePicture(path: string, webPath: string): Promise<string | null>;
}
