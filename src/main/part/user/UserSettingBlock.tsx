import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './user-setting-block.css';

export interface UserSettingBlockProps {
  picture: string;
  /** What the picture shows, for whoever cannot see it. */
  pictureName: string;
  /** A circle (the avatar) or a rounded square (a logo). */
  round: boolean;
  /** The bold first line. */
  title: string;
  lines: readonly string[];
  changeText: string;
  onChangeImage: () => void;
  children?: ReactNode;
}

/** A white card of the settings screen: a picture with three lines and its change button, the rows under it. */
export function UserSettingBlock(props: UserSettingBlockProps): ReactNode {
  const { picture, pictureName, round, title, lines, changeText, onChangeImage, children } = props;
  return (
    <section className="user-setting-block" aria-label={title}>
      <div className="user-setting-block-head">
        <img
          className={round ? 'user-setting-block-picture user-setting-block-round' : 'user-setting-block-picture'}
          src={picture}
          width={60}
          height={60}
          alt={pictureName}
        />
        <div className="user-setting-block-lines">
          <span style={PubStyle.blackBold16Style}>{title}</span>
          {lines.map((line) => (
            <span key={line} style={PubStyle.grey14Style}>
              {line}
            </span>
          ))}
        </div>
        <button type="button" className="user-setting-block-change" onClick={onChangeImage}>
          {changeText}
        </button>
      </div>
      <div className="user-setting-block-rows">{children}</div>
    </section>
  );
}
