import { useRebuild } from '@code/base/useRebuild';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ImageSource, ImageUtil } from '@code/utils/ImageUtil';
import { PictureOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { formHost } from './FormHost';
import { ImageData } from './ImageData';
import { SelectType } from './SelectType';
import './img-controller-item.css';

export interface ImgControllerItemProps {
  /** The stored pictures to start with. */
  urls?: readonly string[] | null;
  /** Gets the list (always the same list object) when first shown and after each change. */
  onChanged?: ((images: ImageData[]) => void) | null;
}

// The same address may come twice, so each picture gets a key of its own.
const keys = new WeakMap<ImageData, number>();
let lastKey = 0;
function keyOf(image: ImageData): number {
  let key = keys.get(image);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(image, key);
  }
  return key;
}

const tileColors = {
  '--img-controller-item-overlay': argbColor(Colors.lime),
} as CSSProperties;

/** A grid of pictures: view any, remove the ones added here, add from the camera or the gallery. */
export function ImgControllerItem({ urls, onChanged }: ImgControllerItemProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const [images] = useState<ImageData[]>(() => (urls ?? []).map((url) => ImageData.stored(url)));
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const report = (): void => {
    changed.current?.(images);
  };

  // Once, when first shown; a redraw with other urls does not reset the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first list only
  useEffect(() => {
    report();
  }, []);

  const showImage = (image: ImageData) => {
    DeviceUtil.hideKeyboard(context);
    const actions = [{ text: '浏览', data: SelectType.view as SelectType }];
    if (image.local) actions.push({ text: '移除', data: SelectType.delete });
    formHost().showActions(context, actions, (type) => {
      const index = images.indexOf(image);
      if (index < 0) return;
      if (type === SelectType.view) {
        formHost().openPhotoViewer(
          context,
          images.map((entry) => entry.address),
          index,
        );
        return;
      }
      images.splice(index, 1);
      rebuild();
      report();
    });
  };

  const addImage = () => {
    DeviceUtil.hideKeyboard(context);
    formHost().showActions(
      context,
      [
        { text: '拍照', data: ImageSource.camera },
        { text: '相册', data: ImageSource.gallery },
      ],
      (source) =>
        void ImageUtil.pickImage(source, (file) => {
          images.push(ImageData.added(file));
          rebuild();
          report();
        }),
    );
  };

  return (
    <div className="img-controller-item">
      {images.map((image) => (
        <button
          key={keyOf(image)}
          type="button"
          className="img-controller-item-tile"
          style={tileColors}
          onClick={() => showImage(image)}
        >
          <img className="img-controller-item-image" src={image.address} alt="" />
        </button>
      ))}
      <button
        type="button"
        className="img-controller-item-add"
        style={{ background: ColorUs.colorItemBg, color: argbColor(Colors.brown) }}
        aria-label="添加图片"
        onClick={addImage}
      >
        <PictureOutline />
      </button>
    </div>
  );
}
