/*
 * Starts a scan when the screen mounts and turns the first text that names an order into
 * navigation: back to the index, then the order's screen. Camera and gallery texts both go through
 * `getResult`. `begin` and `end` start and stop the camera on mount, unmount and the app's resume
 * and pause. The refs hold what the asynchronous callbacks share, without causing a render.
 */
import { App } from '@capacitor/app';
import { PageFrame } from '@code/base/PageFrame';
import { logger } from '@code/common/logger';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { ImageSource, ImageUtil } from '@code/utils/ImageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { openNoticeScreen } from '@main/part/order/openNoticeScreen';
import { Scanner, type ScanSession } from '@plugins/scanner';
import { PictureOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { scanTarget } from './scanRules';
import './scan-page.css';

/** Set on the document while a phone scans: the page and everything under it let the camera through. */
export const scanningClass = 'scan-page-scanning';
export const noCodeText = '未识别到二维码';

/** "扫一扫": reads an order's QR code from the camera or a gallery picture and opens the order. */
export function ScanPage(): ReactNode {
  const view = useRef<HTMLVideoElement>(null);
  // The running session, or null while none has started. `begin` does nothing as long as one is
  // held.
  const session = useRef<ScanSession | null>(null);
  // One code opens one screen: after it the scanner reads no more.
  const done = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  // `getResult` lives inside the effect, so this ref is how the gallery button reaches it. Until
  // the effect has run, it does nothing.
  const fromGallery = useRef<(text: string) => void>(() => {});

  useEffect(() => {
    // Set once on unmount and never taken back, unlike `paused`, which follows the app.
    let closed = false;
    // The app is in the background: the camera rests until it comes back.
    let paused = false;
    // Covers the gap in which `start` is pending and `session.current` is still null. If the app
    // pauses and resumes within it, `begin` returns here instead of starting a second camera, and
    // the pending session is kept.
    let starting = false;
    const getResult = (text: string) => {
      if (done.current || closed) return;
      const target = scanTarget(text);
      // A text without a target is passed over silently, and the camera goes on reading.
      if (!target) return;
      // Marked before navigating, so a further read cannot open a second screen. Popping first
      // puts the order right above the index; the main context is used because this screen is
      // among those popped.
      done.current = true;
      PageUtil.popIndexAll();
      openNoticeScreen(PageUtil.mainContext, target);
    };
    const begin = () => {
      if (closed || paused || starting || session.current) return;
      starting = true;
      Scanner.start(view.current, getResult).then(
        (started) => {
          starting = false;
          // The screen closed or the app paused while the camera was starting. `end` had no
          // session to stop then, so the late one is stopped here.
          if (closed || paused) {
            void started.stop();
            return;
          }
          session.current = started;
          if (Scanner.previewBehindWebView) document.documentElement.classList.add(scanningClass);
        },
        (e: unknown) => {
          starting = false;
          logger.warn('scan not started', { error: e });
        },
      );
    };
    // Also runs when nothing was started; then only the class is removed. Clearing the session is
    // what lets a later `begin` start a new one.
    const end = () => {
      document.documentElement.classList.remove(scanningClass);
      void session.current?.stop();
      session.current = null;
    };
    // `addListener` gives a promise of its handle, so the cleanup removes each listener through
    // that promise.
    const lifecycle = [
      App.addListener('pause', () => {
        paused = true;
        end();
      }),
      App.addListener('resume', () => {
        paused = false;
        begin();
      }),
    ];
    begin();
    fromGallery.current = getResult;
    return () => {
      // Comes before `end` so that a start still pending stops itself when it resolves.
      closed = true;
      end();
      for (const listening of lifecycle) void listening.then((handle) => handle.remove());
    };
  }, []);

  // A picture without a code and one that fails to decode show the same toast; only the failure is
  // logged. A decoded text is handled like one from the camera.
  const pickPicture = () => {
    void ImageUtil.pickImage(ImageSource.gallery, (file) => {
      Scanner.decodePicture(file.path, file.webPath).then(
        (text) => {
          if (text) fromGallery.current(text);
          else ToastUtil.showToast(noCodeText);
        },
        (e: unknown) => {
          logger.warn('picture not decoded', { error: e });
          ToastUtil.showToast(noCodeText);
        },
      );
    });
  };

  // Label and symbol show what the next tap does: while `torchOn` is false the button reads
  // "打开手电筒" and draws the plain bolt.
  const toggleTorch = () => {
    setTorchOn((on) => !on);
    void session.current?.toggleTorch();
  };

  const bar = (
    <div className="scan-page-bar" style={{ background: ColorUs.colorPrimary }}>
      <button type="button" className="scan-page-button" aria-label="相册" onClick={pickPicture}>
        <PictureOutline />
      </button>
      <button
        type="button"
        className="scan-page-button"
        aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
        data-torch={torchOn ? 'off-symbol' : 'on-symbol'}
        onClick={toggleTorch}
      >
        <TorchIcon on={!torchOn} />
      </button>
    </div>
  );

  return (
    <PageFrame screen="ScanPage" title="扫一扫" bar={bar} className="scan-page">
      <div className="scan-page-body">
        <video ref={view} className="scan-page-camera" muted playsInline />
        <div className="scan-page-area" style={{ borderColor: argbColor(Colors.green) }}>
          <div className="scan-page-line" style={{ background: argbColor(Colors.green) }} />
        </div>
      </div>
    </PageFrame>
  );
}

/** Flash-on (a bolt) or flash-off (the bolt struck through). */
function TorchIcon({ on }: { on: boolean }): ReactNode {
  // Size and colour follow the button's font size and text colour.
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" />
      {!on && <path d="M3.3 2.3 2 3.6l18.4 18.4 1.3-1.3z" />}
    </svg>
  );
}

export default ScanPage;
