import { BusySwitch } from '@code/base/BusySwitch';
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import type { ImageData } from '@code/widget/form/ImageData';
import { ImgControllerItem } from '@code/widget/form/ImgControllerItem';
import { InputAreaItemItem } from '@code/widget/form/InputAreaItemItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { OrderArbitrationProps } from './screens';
import { stepBack } from './stepCall';

interface SubmitRowProps {
  loading: BtnLoading;
  /** Switched on once the request went through. */
  sentSwitch: BusySwitch;
  isSent: () => boolean;
  onPressed: () => void;
}

// The button row redraws itself when the request has gone through; the body's rows are made once.
function SubmitRow({ loading, sentSwitch, isSent, onPressed }: SubmitRowProps): ReactNode {
  const [sent, setSent] = useState(isSent);
  useLayoutEffect(() => sentSwitch.bind(setSent), [sentSwitch]);
  return <SingleButtonItem text="提交" loading={loading} disabled={sent} onPressed={onPressed} />;
}

/** "申请仲裁": a reason and photos for the platform; the screen stays open once it is sent. */
export function OrderArbitrationPage({ transitBasicId, onDone }: OrderArbitrationProps): ReactNode {
  const context = useBuildContext();
  const reason = useRef<string | null>(null);
  const photos = useRef<ImageData[]>([]);
  const stored = useRef<string | null>(null);
  const [loading] = useState(() => new BtnLoading());
  // One request per order: after it went through the button stays off while the screen is open.
  const sent = useRef(false);
  const [sentSwitch] = useState(() => new BusySwitch());

  const save = (): void => {
    new OrderTransitService().arbitration(
      stored.current,
      reason.current,
      stepBack(loading, () => {
        sent.current = true;
        sentSwitch.setLoading(true);
        ToastUtil.showTip('仲裁提交成功，等待平台介入！');
        onDone?.(context, true);
      }),
      transitBasicId,
    );
  };

  /** The photos go up first, every time; without any, "path" goes as null. */
  const send = (): void =>
    UploadDialog.uploadThen(context, photos.current, (addresses) => {
      stored.current = addresses;
      save();
    });

  const submit = (): void => {
    if (sent.current) return;
    if (!reason.current) {
      ToastUtil.showToast('请输入仲裁原因');
      return;
    }
    ConfirmDialog.show(
      context,
      '您即将向平台发起运单仲裁，由平台介入处理，在此之前您可以与对方协商解决方案',
      '确认发起仲裁',
      { sureBtnTx: '继续提交', surePass: send },
    );
  };

  return (
    <PageFrame screen="OrderArbitrationPage" title="申请仲裁">
      <FixedDataBody
        rows={() => [
          <InputAreaItemItem
            key="reason"
            title="请输入仲裁信息"
            hint="请描述您遇到的问题，当前货物情况及希望处理的结果"
            historyKey="feedback"
            onChanged={(text) => {
              reason.current = text;
            }}
            imgItem={
              <ImgControllerItem
                onChanged={(images) => {
                  photos.current = images;
                }}
              />
            }
          />,
          <SubmitRow
            key="submit"
            loading={loading}
            sentSwitch={sentSwitch}
            isSent={() => sent.current}
            onPressed={submit}
          />,
        ]}
      />
    </PageFrame>
  );
}

export default OrderArbitrationPage;
