import { logger } from '@code/common/logger';
import type { LocalFile } from '@code/http/LocalFile';
import { argbColor, Colors, ColorUs, withOpacity } from '@code/utils/ColorUs';
import { ProgressCircle } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ColText } from '../text/ColText';
import { PubStyle } from '../text/PubStyle';
import { loadImageBlob } from './loadImageBlob';
import './single-img-item.css';

export const takePhotoImage = 'res/img/ic_take_photo.png';
export const titleIcon = 'res/img/ic_order_rob.png';

export interface SingleImgItemProps {
  title: string;
  /** The stored picture's address. */
  url?: string | null;
  /** A picture just taken; drawn over the stored one. */
  file?: LocalFile | null;
  /** The screen picks (and uploads) the picture here. */
  onTap?: (() => void) | null;
}

interface Remote {
  /** What the image shows: the loaded Blob's address, or the address itself when reading failed. */
  src: string | null;
  /** The loaded share while loading, else null. */
  loaded: number | null;
}

/** Reads the picture at `url` with its progress; the Blob's address lives as long as the url. */
function useRemoteImage(url: string | null | undefined): Remote {
  const [remote, setRemote] = useState<Remote>({ src: null, loaded: null });
  useEffect(() => {
    if (!url) {
      setRemote({ src: null, loaded: null });
      return;
    }
    const controller = new AbortController();
    let address: string | null = null;
    setRemote({ src: null, loaded: 0 });
    loadImageBlob(url, controller.signal, (share) => setRemote({ src: null, loaded: share })).then(
      (blob) => {
        if (controller.signal.aborted) return;
        address = URL.createObjectURL(blob);
        setRemote({ src: address, loaded: null });
      },
      (e: unknown) => {
        if (controller.signal.aborted) return;
        // Without a readable answer (another origin, no connection) the image tries on its own.
        logger.warn('photo not read', { error: e });
        setRemote({ src: url, loaded: null });
      },
    );
    return () => {
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [url]);
  return remote;
}

const ring = {
  '--size': '60px',
  '--track-width': '4px',
  '--track-color': withOpacity(Colors.black, 20),
  '--fill-color': argbColor(Colors.blue),
} as CSSProperties;

// A picture that cannot be shown leaves the placeholder visible instead of a broken image.
const hide = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

/** One photo slot of a certificate form: the stored or the new picture under its title. */
export function SingleImgItem({ title, url, file, onTap }: SingleImgItemProps): ReactNode {
  const remote = useRemoteImage(url);
  return (
    <div className="single-img-item">
      <button
        type="button"
        className="single-img-item-tile"
        style={
          { background: argbColor(Colors.white), '--single-img-item-splash': ColorUs.colorItemBg } as CSSProperties
        }
        onClick={() => onTap?.()}
      >
        <img className="single-img-item-placeholder" src={takePhotoImage} width={68} alt="" />
        {remote.src != null && <img className="single-img-item-photo" src={remote.src} alt="" onError={hide} />}
        {remote.loaded != null && (
          <span className="single-img-item-progress">
            <ProgressCircle percent={remote.loaded * 100} style={ring} aria-label="加载进度" />
          </span>
        )}
        {file != null && <img className="single-img-item-photo" src={file.webPath} alt="" onError={hide} />}
        <span className="single-img-item-title" style={{ background: argbColor(Colors.white80) }}>
          <img src={titleIcon} width={20} alt="" />
          <span className="single-img-item-title-gap" />
          <ColText text={title} style={PubStyle.blackBold16Style} />
        </span>
      </button>
    </div>
  );
}
