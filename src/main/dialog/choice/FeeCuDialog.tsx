import { useAnimationPage } from '@code/base/AnimationPageMixin';
import type { JsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { type ReactNode, useState } from 'react';
import { feeCuLine, feeCuTexts } from './feeCuDialogRules';
import './fee-cu-dialog.css';

// The result of a route calculation: start and end district, distance and driving time, its
// lines coming in one after another. A tap outside or the back key closes it.

export const feeCuTitle = '线路计算结果';

function FeeCuDialogView({ data }: { data: JsonMap }): ReactNode {
  // Worked out once, when first shown.
  const [texts] = useState(() => feeCuTexts(data));
  const { initAnimationList } = useAnimationPage();
  return (
    <div className="fee-cu-dialog" role="dialog" aria-label={feeCuTitle}>
      {initAnimationList([
        <ColText key="title" text={feeCuTitle} style={PubStyle.blackBold16Style} />,
        <div key="gap-title" style={{ height: 20 }} />,
        <div key="route" className="fee-cu-dialog-route">
          <div className="fee-cu-dialog-end fee-cu-dialog-start">
            <span style={PubStyle.grey12Style}>起点</span>
            <span style={PubStyle.orangeBold16Style}>{texts.startName}</span>
          </div>
          <img src="res/img/ic_right.png" width={24} alt="" />
          <div className="fee-cu-dialog-end fee-cu-dialog-finish">
            <span style={PubStyle.grey12Style}>终点</span>
            <span style={PubStyle.orangeBold16Style}>{texts.endName}</span>
          </div>
        </div>,
        <div key="gap-route" style={{ height: 20 }} />,
        <ColText key="caption" text="里程及时长" style={PubStyle.grey12Style} textAlign="center" />,
        <div key="gap-caption" style={{ height: 5 }} />,
        <ColText key="figures" text={feeCuLine(texts)} style={PubStyle.orangeBold14Style} textAlign="center" />,
        <div key="gap-figures" style={{ height: 5 }} />,
        <ColText
          key="source"
          text="计算结果来源于百度算路,不作实际运输数据"
          style={PubStyle.grey10Style}
          textAlign="center"
        />,
      ])}
    </div>
  );
}

export const FeeCuDialog = {
  /**
   * `data`: "startArea" and "endArea" (area texts as the address chooser gives them), "distance"
   * in metres and "duration" in seconds. Returns at once; the dialog answers nothing.
   */
  show(context: BuildContext | null | undefined, data: JsonMap): DialogHandle {
    return showAnimationDialog<void>({
      context: context ?? undefined,
      barrierDismissible: true,
      transition: TransitionType.rotation,
      builder: () => <FeeCuDialogView data={data} />,
    });
  },
};
