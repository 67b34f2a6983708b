import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import './order-card.css';

export interface OrderCardProps {
  /** The card's own class, for its corners and shadow. */
  className: string;
  onTap: () => void;
  /** The card's test id and the data attributes that name its order. */
  attributes?: Record<`data-${string}`, string>;
  children: ReactNode;
}

/** The white card of an order in a list: a tap or Enter opens it, its own buttons do their own. */
export function OrderCard({ className, onTap, attributes, children }: OrderCardProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={`order-card ${className}`}
      role="button"
      tabIndex={0}
      {...attributes}
      style={{ background: argbColor(Colors.white) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}
