/*
 * Lets the user choose two areas and asks the server for the way between them, showing the reply
 * in a dialog. Both areas live in component state as the chooser returned them, and the request
 * uses that full text although the buttons show a shortened one. A lock held in a ref and mirrored
 * in state spans the request: the ref stops a second tap, the state draws the spinner.
 */
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { SpinLoading } from '@code/widget/control/SpinLoading';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { AddressDialog } from '@main/dialog/choice/AddressDialog';
import { FeeCuDialog } from '@main/dialog/choice/FeeCuDialog';
import { PositionService } from '@main/service/PositionService';
import { type ReactNode, useRef, useState } from 'react';
import { areaButtonText } from './homeRules';
import './home-fee-cu-item.css';

/** "里程计算": two areas from the address chooser, then the road distance and time between them. */
export function HomeFeeCuItem(): ReactNode {
  const context = useBuildContext();
  const [startArea, setStartArea] = useState<string | null>(null);
  const [endArea, setEndArea] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Read by the tap itself, so two taps in one frame send one request.
  const running = useRef(false);

  const setRunning = (value: boolean): void => {
    // The ref changes at once, whereas the state value is seen only at the next render; a quick
    // second tap would still read the old state.
    running.current = value;
    setBusy(value);
  };

  const calculate = (): void => {
    if (running.current) return;
    // Checked in order, so with both areas missing only the toast about the start appears.
    if (!startArea) {
      ToastUtil.showToast('请输入起始区域');
      return;
    }
    if (!endArea) {
      ToastUtil.showToast('请输入终点区域');
      return;
    }
    // Locked before the request is made. After that the reported status decides: anything other
    // than loading unlocks the button, so a failed request can be tried again.
    setRunning(true);
    new PositionService().calculateWay(
      startArea,
      endArea,
      new ReqBack({
        loadClient: new LoadClient((status) => setRunning(status === LoadStatus.loading)),
        success: (data) => {
          // A reply without a route object is no result to show.
          if (!isJsonMap(data)) return;
          // The chosen areas come after the spread, so they win over fields of the same name in
          // the reply.
          FeeCuDialog.show(context, { ...data, startArea, endArea });
        },
      }),
    );
  };

  // An area such as "江苏省-苏州市-工业园区" appears as "工业园区"; the prompt stands in grey until something is
  // chosen.
  const areaButton = (area: string | null, prompt: string, choose: (text: string) => void): ReactNode => (
    <button
      type="button"
      className="home-fee-cu-item-area"
      onClick={() => AddressDialog.showDialog(context, choose)}
      style={area ? PubStyle.blackBold14Style : PubStyle.grey14Style}
    >
      {area ? areaButtonText(area) : prompt}
    </button>
  );

  return (
    <div className="home-fee-cu-item">
      <div className="home-fee-cu-item-band" />
      <div className="home-fee-cu-item-card">
        <ColText text="里程计算" style={PubStyle.blackBold16Style} />
        <div className="home-fee-cu-item-areas">
          {areaButton(startArea, '起点', setStartArea)}
          {areaButton(endArea, '终点', setEndArea)}
        </div>
        <button type="button" className="home-fee-cu-item-go" aria-busy={busy} onClick={calculate}>
          {busy ? <SpinLoading color="white" style={{ '--size': '22px' }} /> : '开始计算'}
        </button>
      </div>
    </div>
  );
}
