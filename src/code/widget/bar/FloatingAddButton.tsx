import { ColorUs } from '@code/utils/ColorUs';
import { FloatingBubble } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon, type MaterialIconName } from '../control/MaterialIcon';
import type { CanShowClient } from '../query/CanShowClient';
import { CaseView } from '../query/CaseView';
import './floating-add-button.css';

/** The first-use guide of the button: not allowed at first, let show by the screen's client. */
export interface FloatingAddGuide {
  description: string;
  tipKey: string;
  client: CanShowClient;
}

export interface FloatingAddButtonProps {
  /** What the button floats over: the screen's body. */
  body: ReactNode;
  /** The button's name (its tooltip). */
  tooltip: string;
  onPressed: () => void;
  guide?: FloatingAddGuide | null;
  /** The plus unless the screen adds something more particular (a place). */
  icon?: MaterialIconName;
}

// Round, 56 across, primary colour, at the bottom right of the body it floats over; it can be
// dragged up and down out of the way of a row.
const bubbleStyle = {
  '--initial-position-bottom': '30px',
  '--initial-position-right': '20px',
  '--size': '56px',
  '--background': ColorUs.colorPrimary,
  '--z-index': '1',
} as CSSProperties;

/** A list screen's add button, floating over the list at the bottom right. */
export function FloatingAddButton({
  body,
  tooltip,
  onPressed,
  guide,
  icon = 'add',
}: FloatingAddButtonProps): ReactNode {
  const button = (
    <button type="button" className="floating-add-button-button" aria-label={tooltip} title={tooltip}>
      <MaterialIcon name={icon} size={28} />
    </button>
  );
  return (
    <div className="floating-add-button">
      <div className="floating-add-button-body">{body}</div>
      {/* The tap is the bubble's, as the kit has it: its drag listens to touches and lets a
          touch tap (or the button's keyboard click) through, not a mouse click. */}
      <FloatingBubble style={bubbleStyle} onClick={onPressed}>
        {guide ? (
          <CaseView
            description={guide.description}
            tipKey={guide.tipKey}
            show={false}
            client={guide.client}
            child={button}
          />
        ) : (
          button
        )}
      </FloatingBubble>
    </div>
  );
}
