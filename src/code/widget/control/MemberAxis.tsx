import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { PubStyle } from '../text/PubStyle';
import type { MemberEntity } from './AxisEntity';
import { AxisPicture, AxisStack, axisFraction } from './AxisPaint';
import './member-axis.css';

export interface MemberAxisProps {
  /** One entry per level. */
  list: readonly MemberEntity[];
  /** The level reached. */
  index: number;
  /** Label of the button in the middle. */
  text: string;
  onTap: () => void;
}

export const memberNoneImage = 'res/img/ics_member_none.png';
export const memberImage = 'res/img/ics_member.png';

/** The member level on a bar from ordinary to cooperating member, with the upgrade button in the middle. */
export function MemberAxis({ list, index, text, onTap }: MemberAxisProps): ReactNode {
  return (
    <AxisStack
      sidePadding={30}
      fraction={axisFraction(index, list.length)}
      color={argbColor(Colors.deepPurple)}
      fadedColor={withOpacity(Colors.deepPurple, 50)}
      durationMs={3000}
    >
      <AxisPicture image={memberNoneImage} size={26} />
      <span className="member-axis-middle">
        <button
          type="button"
          className="member-axis-button"
          style={{ background: argbColor(Colors.white) }}
          onClick={() => onTap()}
        >
          <span className="member-axis-button-face" style={{ background: argbColor(Colors.purpleAccent) }}>
            <span style={PubStyle.white12Style}>{text}</span>
          </span>
        </button>
      </span>
      <AxisPicture image={memberImage} size={26} />
    </AxisStack>
  );
}
