import { type GlobalKey, useGlobalKey } from '@code/base/GlobalKey';
import { argbColor, type Color, Colors } from '@code/utils/ColorUs';
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';
import type { RadioData } from './RadioData';
import './image-radio-group.css';

/** What the owning dialog reaches through the group's key: writing `index` selects a tile without `onChanged`. */
export interface ImageRadioGroupState {
  index: number;
}

export interface ImageRadioGroupProps {
  items: readonly RadioData[];
  /** Colour of the selected tile's texts. */
  color: Color;
  initialIndex: number;
  /** Inner padding of each tile. */
  padding: CSSProperties['padding'];
  onChanged: (index: number) => void;
  groupKey?: GlobalKey<ImageRadioGroupState> | null;
  /** Width of the tiles' images; their own size when absent. */
  imageWidth?: number;
}

const inactiveText = argbColor(Colors.grey);
const transparent = 'transparent';

/** A row of equal picture tiles of which exactly one is selected. */
export function ImageRadioGroup({
  items,
  color,
  initialIndex,
  padding,
  onChanged,
  groupKey,
  imageWidth,
}: ImageRadioGroupProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(index);
  current.current = index;
  const state = useMemo<ImageRadioGroupState>(
    () => ({
      get index() {
        return current.current;
      },
      set index(value: number) {
        current.current = value;
        setIndex(value);
      },
    }),
    [],
  );
  useGlobalKey(groupKey, state);
  return (
    <div className="image-radio-group">
      {items.map((item, i) => (
        <ImageRadio
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the row
          key={i}
          selected={index === i}
          onTap={() => {
            state.index = i;
            onChanged(i);
          }}
          selectedBackground={transparent}
          background={transparent}
          selectedTextColor={color}
          textColor={inactiveText}
          activeImage={item.activeImage}
          inactiveImage={item.inactiveImage}
          title={item.title}
          subtitle={item.subtitle}
          padding={padding}
          imageWidth={imageWidth}
        />
      ))}
    </div>
  );
}

export interface ImageRadioProps {
  selected: boolean;
  onTap: () => void;
  selectedBackground: Color;
  background: Color;
  selectedTextColor: Color;
  textColor: Color;
  activeImage: string;
  inactiveImage: string;
  title: string;
  subtitle: string;
  padding: CSSProperties['padding'];
  imageWidth?: number;
}

/** One tile: its picture, title and subtitle, in the selected or the other colours. */
export function ImageRadio(props: ImageRadioProps): ReactNode {
  const { selected, onTap, title, subtitle, padding, imageWidth } = props;
  const textColor = selected ? props.selectedTextColor : props.textColor;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="image-radio-group-tile"
      style={{ padding, background: selected ? props.selectedBackground : props.background, color: textColor }}
      onClick={onTap}
    >
      <img
        className="image-radio-group-image"
        src={selected ? props.activeImage : props.inactiveImage}
        width={imageWidth}
        alt=""
      />
      <span className="image-radio-group-gap" />
      <span className="image-radio-group-title">{title}</span>
      <span className="image-radio-group-gap" />
      <span className="image-radio-group-subtitle">{subtitle}</span>
    </button>
  );
}
