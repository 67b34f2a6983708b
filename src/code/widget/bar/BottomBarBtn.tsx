import { ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { PubStyle } from '../text/PubStyle';
import { useHeldBusy } from '../useHeldBusy';
import type { BarBtnLoading } from './BarBtnLoading';
import { BarLoadingButton } from './BarLoadingButton';

export interface BottomBarBtnProps {
  text: string;
  /** A second line under `text`. */
  subText?: string | null;
  /** None gives the primary colour. */
  color?: string | null;
  loading?: BarBtnLoading | null;
  onPressed: () => void;
}

/** One button of a bottom bar, taking an equal share of its width; taps are ignored while busy. */
export function BottomBarBtn({ text, subText, color, loading, onPressed }: BottomBarBtnProps): ReactNode {
  const { busy, guard } = useHeldBusy(loading);
  return (
    <div className="bottom-bar-btn">
      <BarLoadingButton busy={busy} color={color ?? ColorUs.colorPrimary} radius={8} onPressed={guard(onPressed)}>
        <span className="bottom-bar-btn-lines">
          <span style={PubStyle.whiteBold16Style}>{text}</span>
          {subText != null && <span style={PubStyle.white10Style}>{subText}</span>}
        </span>
      </BarLoadingButton>
    </div>
  );
}
