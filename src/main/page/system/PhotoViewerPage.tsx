import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import './photo-viewer-page.css';

/** The photos by address, opened at `index`. */
export interface PhotoViewerProps {
  images: string[];
  index: number;
}

/** Full-screen photos on black: swipe between them, pinch to zoom, the counter and a close button. */
export function PhotoViewerPage({ images, index }: PhotoViewerProps): ReactNode {
  const context = useBuildContext();
  // An index the list does not hold opens on the first photo.
  const first = Number.isInteger(index) && index >= 0 && index < images.length ? index : 0;
  const [current, setCurrent] = useState(first);

  return (
    <div className="photo-viewer-page" data-screen="PhotoViewerPage">
      <ImageViewer.Multi
        images={images}
        defaultIndex={first}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        classNames={{ mask: 'photo-viewer-page-mask' }}
      />
      <div className="photo-viewer-page-counter">{images.length === 0 ? '0/0' : `${current + 1}/${images.length}`}</div>
      <button type="button" className="photo-viewer-page-close" aria-label="关闭" onClick={() => PageUtil.pop(context)}>
        <CloseOutline />
      </button>
    </div>
  );
}

export default PhotoViewerPage;
