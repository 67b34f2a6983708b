import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import type { CreditEntity } from './AxisEntity';
import { AxisPicture, AxisStack, axisFraction } from './AxisPaint';
import './credit-axis.css';

export interface CreditAxisProps {
  /** One entry per band. */
  list: readonly CreditEntity[];
  /** The band reached. */
  index: number;
}

export const litStarImage = 'res/img/ic_xing_stk.png';
export const emptyStarImage = 'res/img/ic_xing_ept.png';

const emptyStarDisc = withOpacity(Colors.grey, 30);

/** The credit level: a star per band over a bar filled up to the band reached. */
export function CreditAxis({ list, index }: CreditAxisProps): ReactNode {
  return (
    <AxisStack
      sidePadding={2.8}
      fraction={axisFraction(index, list.length)}
      color={argbColor(Colors.teal)}
      fadedColor={withOpacity(Colors.teal, 50)}
      durationMs={2000}
    >
      {list.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a star is its place on the axis
        <span key={i} className="credit-axis-band" style={{ flex: i === 0 ? 'none' : '1 1 0' }}>
          {i === 0 || i <= index ? (
            <AxisPicture image={litStarImage} size={26} state="reached" />
          ) : (
            <AxisPicture image={emptyStarImage} size={26} state="ahead" background={emptyStarDisc} />
          )}
        </span>
      ))}
    </AxisStack>
  );
}
