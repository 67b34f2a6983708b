import { CheckedBtn } from '@code/widget/control/CheckedBtn';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './transit-step-bar.css';

/** The foot of a step screen: the step's totals over a bordered row of toggles and its button. */
export function TransitStepBar({ totals, children }: { totals: string; children: ReactNode }): ReactNode {
  return (
    <div className="transit-step-bar">
      <div className="transit-step-bar-totals" style={PubStyle.grey13Style} data-testid="step-totals">
        {totals}
      </div>
      <div className="transit-step-bar-row">{children}</div>
    </div>
  );
}

/** An equal share of the row, for a toggle or the space one leaves. */
export function TransitStepShare({ children }: { children?: ReactNode }): ReactNode {
  return <div className="transit-step-bar-share">{children}</div>;
}

/** The step's button, `gap` after what stands before it. */
export function TransitStepButton({ children, gap = 0 }: { children: ReactNode; gap?: number }): ReactNode {
  return (
    <div className="transit-step-bar-button" style={{ marginLeft: gap }}>
      {children}
    </div>
  );
}

/** A toggle of the row in its equal share; the screen owns its mark. */
export function TransitStepToggle({
  text,
  checked,
  onChanged,
}: {
  text: string;
  checked: boolean;
  onChanged: () => void;
}): ReactNode {
  return (
    <TransitStepShare>
      <CheckedBtn text={text} large={false} padding="0 8px" checked={checked} onChanged={onChanged} />
    </TransitStepShare>
  );
}
