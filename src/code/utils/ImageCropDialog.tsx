/*
 * Lets the user frame, zoom and turn an image, then hands the cut result back as a new
 * `LocalFile`. `show` pushes the dialog and decides what a result means, while the view holds the
 * crop state. The cropper reports the image size and the chosen pixel area through callbacks, and
 * confirming passes that area and the rotation to `cropImageFile`. A failed load or crop ends in
 * `onDone(null)`, which closes the dialog without calling the caller back.
 */
import { Capacitor } from '@capacitor/core';
import { describeError } from '@plugins/secrets';
import { type ReactNode, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { logger } from '../common/logger';
import { LocalFile } from '../http/LocalFile';
import type { BuildContext, RouteHandle } from '../route/NavigatorState';
import { cropImageFile } from './cropImageFile';
import './image-crop-dialog.css';

// The app's image cropper: a full-screen dialog on the navigator. The frame starts at the
// caller's aspect ratio and the user may switch to another one; the result is a JPEG at 90 %.

export type CropAspect = 'original' | '1:1' | '3:2' | '4:3' | '16:9';

export const cropTitle = '拖动边框角标进行裁剪';

/**
 * A null `ratio` marks the choice whose value depends on the loaded image; `aspectRatio` works it
 * out.
 */
const aspects: readonly { key: CropAspect; label: string; ratio: number | null }[] = [
  { key: 'original', label: '原始', ratio: null },
  { key: '1:1', label: '1:1', ratio: 1 },
  { key: '3:2', label: '3:2', ratio: 3 / 2 },
  { key: '4:3', label: '4:3', ratio: 4 / 3 },
  { key: '16:9', label: '16:9', ratio: 16 / 9 },
];

export interface ImageCropOptions {
  image: LocalFile;
  initialAspect: CropAspect;
  /** Runs only for a confirmed crop. */
  onCropped: (image: LocalFile) => void;
}

export const ImageCropDialog = {
  show(context: BuildContext, options: ImageCropOptions): RouteHandle {
    // Lets one result through at most, since both a finished crop and an image error can call
    // `onDone`.
    let confirmed = false;
    const handle = context.navigator.push({
      kind: 'dialog',
      opaque: true,
      barrierColor: '#000',
      barrierDismissible: false,
      transition: { name: 'fade', duration: 300 },
      render: () => (
        <ImageCropView
          image={options.image}
          initialAspect={options.initialAspect}
          onCancel={() => handle.close()}
          onDone={(cropped) => {
            // The user may cancel while a crop is still running; the handle is then inactive and
            // the late result is dropped.
            if (confirmed || !handle.isActive) return;
            confirmed = true;
            // Closing comes first, so `onCropped` runs when the cropper has already been closed.
            handle.close();
            if (cropped) options.onCropped(cropped);
          }}
        />
      ),
    });
    return handle;
  },
};

interface ImageCropViewProps {
  image: LocalFile;
  initialAspect: CropAspect;
  onCancel: () => void;
  /** The cropped image, or null when cropping failed. */
  onDone: (image: LocalFile | null) => void;
}

export function ImageCropView({ image, initialAspect, onCancel, onDone }: ImageCropViewProps): ReactNode {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A left turn is stored as +270 rather than −90, so the buttons never make it negative: 0
  // becomes 270, and a right turn brings (270 + 90) % 360 = 0.
  const [rotation, setRotation] = useState(0);
  const [aspect, setAspect] = useState<CropAspect>(initialAspect);
  const [media, setMedia] = useState<MediaSize | null>(null);
  // Null until the cropper's first report; the confirm button stays disabled that long.
  const [area, setArea] = useState<Area | null>(null);
  // Not cleared again, because both outcomes of `confirm` call `onDone`, which ends the dialog.
  const [busy, setBusy] = useState(false);

  // A native file path cannot be loaded by the web view directly, so it is turned into a URL that
  // can.
  const source = Capacitor.convertFileSrc(image.path);
  const ratio = aspectRatio(aspect, media, rotation);

  // Returns to the caller's aspect, not to "original". `media` and `area` are left alone, as the
  // cropper reports them.
  const reset = (): void => {
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setRotation(0);
    setAspect(initialAspect);
  };

  const confirm = async (): Promise<void> => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await cropImageFile(source, area, rotation);
      // The blob lives in memory only; the object URL gives it an address that a `LocalFile` can
      // carry.
      onDone(new LocalFile(URL.createObjectURL(blob)));
    } catch (error) {
      logger.error('image crop failed', { reason: describeError(error) });
      onDone(null);
    }
  };

  return (
    <div className="image-crop">
      <div className="image-crop-bar">
        <button type="button" className="image-crop-action" onClick={onCancel} aria-label="取消">
          ✕
        </button>
        <div className="image-crop-title">{cropTitle}</div>
        <button
          type="button"
          className="image-crop-action"
          onClick={() => void confirm()}
          disabled={!area || busy}
          aria-label="完成"
        >
          ✓
        </button>
      </div>
      <div className="image-crop-stage">
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={ratio}
          cropShape="rect"
          showGrid
          maxZoom={5}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onRotationChange={setRotation}
          onMediaLoaded={setMedia}
          onCropComplete={(_, pixels) => setArea(pixels)}
          classes={{ cropAreaClassName: 'image-crop-area' }}
          mediaProps={{
            // Without a loaded image no area would arrive and confirming would stay impossible, so
            // the view gives up.
            onError: () => {
              logger.error('image crop: the image could not be shown');
              onDone(null);
            },
          }}
        />
      </div>
      <div className="image-crop-tools">
        <div className="image-crop-aspects">
          {aspects.map(({ key, label }) => (
            <button
              key={key}
              type="button"
              className={`image-crop-aspect${key === aspect ? ' image-crop-aspect-on' : ''}`}
              aria-pressed={key === aspect}
              onClick={() => setAspect(key)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="image-crop-turns">
          <button type="button" onClick={() => setRotation((r) => (r + 270) % 360)}>
            向左旋转
          </button>
          <button type="button" onClick={() => setRotation((r) => (r + 90) % 360)}>
            向右旋转
          </button>
          <button type="button" onClick={reset}>
            重置
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Width divided by height of the frame. For "original" a 1600 × 900 image gives 1.78, and after a
 * quarter turn 900 / 1600 = 0.5625.
 */
function aspectRatio(aspect: CropAspect, media: MediaSize | null, rotation: number): number {
  const fixed = aspects.find((a) => a.key === aspect)?.ratio;
  if (fixed) return fixed;
  // Until the image size is known a square stands in, which also keeps a zero size out of the
  // division.
  if (!media || media.naturalWidth <= 0 || media.naturalHeight <= 0) return 1;
  // True for 90 and 270, where the sides swap; 0 and 180 leave no remainder.
  const turned = rotation % 180 !== 0;
  return turned ? media.naturalHeight / media.naturalWidth : media.naturalWidth / media.naturalHeight;
}
