/*
 * Collects a grade, a text and photos in one screen and sends them as an appraisal through the
 * order service. The inputs write into a single appraisal object and a ref without redrawing the
 * screen, and pressing the button reads whatever stands there. The grade and text then decide
 * whether it sends at once, asks for a text or asks for confirmation. Both sending routes pass
 * through the photo upload before the save, and a successful save reports to the caller through
 * onDone.
 */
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
import { OrderAppraise } from '@main/entity/order_other/OrderAppraise';
import { appraiseStep, lowGradeMessage, lowGradeTitle, lowGradeToast } from '@main/part/transit/appraiseRules';
import { OrderTransitAppraiseHeadItem } from '@main/part/transit/OrderTransitAppraiseHeadItem';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useRef, useState } from 'react';
import type { TransitStepProps } from './screens';
import { stepBack } from './stepCall';

export type OrderAppraiseProps = TransitStepProps;

/** "运单评价": stars, a short text and photos for the other side of a finished order. */
export function OrderAppraisePage({ transitBasicView: view, onDone }: OrderAppraiseProps): ReactNode {
  const context = useBuildContext();
  // Lives as long as the screen: a failed save keeps grade, text and the stored photos.
  const [appraise] = useState(() =>
    OrderAppraise.create({ transitBasicId: view.transitBasicId ?? null, appraiseGrade: 3 }),
  );
  // A ref is enough, because nothing this component draws depends on the pictures; send reads the
  // latest list.
  const photos = useRef<ImageData[]>([]);
  // Created once and shared: the button draws it and the service callback in save is built around
  // it, so both must hold the same object.
  const [loading] = useState(() => new BtnLoading());

  // Expects appraiseImg to be filled in already, so it is called from send and not straight from
  // the button.
  const save = (): void => {
    new OrderTransitService().orderAppraise(
      appraise,
      stepBack(loading, () => {
        ToastUtil.showTip('评价成功，感谢您的支持');
        onDone?.(context, true);
      }),
    );
  };

  /** The photos go up first, every time; without any the appraisal goes without addresses. */
  const send = (): void =>
    UploadDialog.uploadThen(context, photos.current, (addresses) => {
      // Overwritten on each attempt, so a retry after the photos were changed does not carry the
      // earlier addresses.
      appraise.appraiseImg = addresses;
      save();
    });

  const submit = (): void => {
    // A missing grade counts as 3, the same value the object starts with and the stars show.
    switch (appraiseStep(appraise.appraiseGrade ?? 3, appraise.appraiseText)) {
      case 'send':
        send();
        return;
      case 'needText':
        ToastUtil.showToast(lowGradeToast);
        return;
      case 'confirm':
        // Nothing is sent here: the dialog gets send as its surePass, so a confirmed appraisal
        // takes the same upload and save route as the direct case.
        ConfirmDialog.show(context, lowGradeMessage, lowGradeTitle, { sureBtnTx: '继续提交', surePass: send });
        return;
    }
  };

  return (
    <PageFrame screen="OrderAppraisePage" title="运单评价">
      <FixedDataBody
        rows={() => [
          <OrderTransitAppraiseHeadItem
            key="head"
            view={view}
            grade={appraise.appraiseGrade ?? 3}
            onRating={(grade) => {
              appraise.appraiseGrade = grade;
            }}
          />,
          <InputAreaItemItem
            key="text"
            title="简单描述一下本次物流~ "
            hint="请简要描述本次物流时效、货损、付款等情况"
            historyKey="appraise"
            onChanged={(text) => {
              appraise.appraiseText = text;
            }}
            imgItem={
              <ImgControllerItem
                onChanged={(images) => {
                  photos.current = images;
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

export default OrderAppraisePage;
