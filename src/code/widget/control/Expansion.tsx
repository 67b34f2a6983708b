import { Collapse } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { PubStyle } from '../text/PubStyle';
import './expansion.css';

export interface ExpansionProps {
  title: string;
  /** Open at first. */
  expanded: boolean;
  /** Each open or close, for an owner that keeps it (a row of a windowed list starts from it again). */
  onChanged?: (open: boolean) => void;
  children?: ReactNode;
}

const panelKey = 'expansion';

/** A titled section that folds open and shut; its rows stay alive while it is shut. */
export function Expansion({ title, expanded, onChanged, children }: ExpansionProps): ReactNode {
  // The open flag is the section's own: a redraw of the caller does not reset it.
  const [open, setOpen] = useState(expanded);
  return (
    <Collapse
      className="expansion"
      activeKey={open ? [panelKey] : []}
      onChange={(keys) => {
        const next = keys.includes(panelKey);
        setOpen(next);
        onChanged?.(next);
      }}
    >
      <Collapse.Panel key={panelKey} title={<span style={PubStyle.brownBold14Style}>{title}</span>} forceRender>
        {children}
      </Collapse.Panel>
    </Collapse>
  );
}
