/*
 * Draws a fixed picture and label inside the shared loading button, with the busy state coming
 * from a holder that the caller owns.
 */
import { ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { PubStyle } from '../text/PubStyle';
import { useHeldBusy } from '../useHeldBusy';
import type { BarBtnLoading } from './BarBtnLoading';
import { BarLoadingButton } from './BarLoadingButton';

/**
 * A relative path, resolved against the page's address; the bar's test expects this exact text.
 */
export const faceImage = 'res/img/ic_face.png';

export interface FaceButtonItemProps {
  /**
   * Required here, while BottomBarBtn also works without a holder.
   */
  loading: BarBtnLoading;
  onPressed: () => void;
}

/** The bar button that starts the identity card's face check. */
export function FaceButtonItem({ loading, onPressed }: FaceButtonItemProps): ReactNode {
  // busy drives the look and the disabling; guard wraps onPressed before the button receives it.
  const { busy, guard } = useHeldBusy(loading);
  return (
    <div className="bottom-bar-btn">
      <BarLoadingButton busy={busy} color={ColorUs.colorPrimary} radius={10} onPressed={guard(onPressed)}>
        <span className="face-button-row">
          <img src={faceImage} width={27} alt="" />
          <span style={{ width: 10, flex: 'none' }} />
          <span style={PubStyle.whiteBold16Style}>人脸检测并确认</span>
        </span>
      </BarLoadingButton>
    </div>
  );
}
