import { Collapse } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { PubStyle } from '../text/PubStyle';
import './expansion.css';

export interface ExpansionProps {
  title: string;
  /** Open at first. */
  expanded: boolean;
  children?: ReactNode;
}

const panelKey = 'expansion';

/** A titled section that folds open and shut; its rows stay alive while it is shut. */
export function Expansion({ title, expanded, children }: ExpansionProps): ReactNode {
  // The open flag is the section's own: a redraw of the caller does not reset it.
  const [open, setOpen] = useState(expanded);
  return (
    <Collapse
      className="expansion"
      activeKey={open ? [panelKey] : []}
      onChange={(keys) => setOpen(keys.includes(panelKey))}
    >
      <Collapse.Panel key={panelKey} title={<span style={PubStyle.brownBold14Style}>{title}</span>} forceRender>
        {children}
      </Collapse.Panel>
    </Collapse>
  );
}
