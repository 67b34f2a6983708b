/*
 * Collects a feedback text and pictures and sends them after a confirmation. The inputs write into
 * refs; the button runs submit, which checks the text and opens the dialog, and confirming it runs
 * send. The upload step then calls save with the picture addresses, or null when there are none.
 * save posts both and, on success, closes the screen.
 */
import { FixedDataBody } from '@code/base/FixedDataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import type { ImageData } from '@code/widget/form/ImageData';
import { ImgControllerItem } from '@code/widget/form/ImgControllerItem';
import { InputAreaItemItem } from '@code/widget/form/InputAreaItemItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import { SystemService } from '@main/service/SystemService';
import { type ReactNode, useRef, useState } from 'react';

/** "意见反馈": a text of up to 100 characters and optional pictures, uploaded first. */
export function FeedbackPage(): ReactNode {
  const context = useBuildContext();
  // The initializer form creates one BtnLoading for the life of the screen; save and the button
  // must share the same object.
  const [loading] = useState(() => new BtnLoading());
  // Refs suffice because nothing is rendered from these values here: typing causes no render of
  // this page, and save reads what is current when it runs.
  const text = useRef<string | null>(null);
  const pictures = useRef<ImageData[]>([]);

  const save = (imgUrl: string | null): void => {
    // Any later status other than loading, failure included, releases the button again.
    loading.setLoading(true);
    new SystemService().saveFeedBackPage(
      text.current,
      imgUrl,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip('反馈提交成功，感谢您提供的宝贵意见！');
          PageUtil.close(context);
        },
      }),
    );
  };

  // Pictures without a file of their own (none are, on this screen) have nothing to upload.
  const send = (): void => UploadDialog.uploadThen(context, pictures.current, save);

  const submit = (): void => {
    // Covers both null, when nothing was typed, and the empty string left by a cleared field.
    if (!text.current) {
      ToastUtil.showToast('请输入反馈信息');
      return;
    }
    ConfirmDialog.show(context, '确认提交反馈到平台？', '确认提交', { surePass: send });
  };

  return (
    <PageFrame screen="FeedbackPage" title="意见反馈">
      <FixedDataBody
        rows={() => [
          <InputAreaItemItem
            key="text"
            title="请输入反馈内容"
            hint="请输入反馈内容、程序BUG、个人意见等"
            historyKey="feedback"
            onChanged={(value) => {
              text.current = value;
            }}
            imgItem={
              <ImgControllerItem
                onChanged={(images) => {
                  pictures.current = images;
                }}
              />
            }
          />,
          <SingleButtonItem key="submit" text="提交" loading={loading} onPressed={submit} />,
        ]}
      />
    </PageFrame>
  );
}

export default FeedbackPage;
