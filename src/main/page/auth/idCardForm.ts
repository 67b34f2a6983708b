import { Camera } from '@capacitor/camera';
import { logger } from '@code/common/logger';
import { LocalFile } from '@code/http/LocalFile';
import { ImageUtil } from '@code/utils/ImageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { IdCard } from '@main/entity/auth/IdCard';
import type { CertificateFormConfig, PreparedUpload } from '@main/part/auth/certificateForm';
import { AuthService } from '@main/service/AuthService';
import { OcrService } from '@main/service/OcrService';
import { Liveness } from '@plugins/liveness';

// The identity card: front (recognised) and back, the three values read from the front, and
// a face picture from the liveness check that goes up with the new photos.

export const livenessFailed = '活体检测失败';

/** The face picture written to a file, or null when there is none (no text, not Base64). */
function facePath(text: string): Promise<string | null> {
  return new Promise((resolve) => {
    // A write that fails calls nothing back: the settled promise then answers none.
    void ImageUtil.strToImagePathCallBack(text, resolve).then(() => resolve(null));
  });
}

function deleteFace(path: string): void {
  // A picture of the member's face stays on the phone no longer than its upload.
  LocalFile.remove(path).catch((e: unknown) => logger.warn('face picture not deleted', { error: e }));
}

/**
 * The liveness check before the upload: the camera permission (its answer does not stop the
 * check), the SDK's face picture, and that picture as a file under "idCardPersonImg". A
 * platform error ends the submit silently; no picture ends it with "活体检测失败".
 */
export async function handleVerify(): Promise<PreparedUpload<IdCard> | null> {
  await Camera.requestPermissions({ permissions: ['camera'] }).catch((e: unknown) =>
    logger.debug('camera permission not asked', { error: e }),
  );
  let text: string;
  try {
    const { image } = await Liveness.detect();
    text = (image ?? '').replace(/\s/g, '');
  } catch (e) {
    logger.debug('liveness check ended', { error: e });
    return null;
  }
  const path = await facePath(text);
  if (!path) {
    ToastUtil.showToast(livenessFailed);
    return null;
  }
  return {
    files: [{ path, key: 'idCardPersonImg', field: 'idCardPersonImg' }],
    finished: () => deleteFace(path),
  };
}

export const idCardForm: CertificateFormConfig<IdCard> = {
  screen: 'IdCardPage',
  title: '实名认证',
  record: IdCard,
  slots: [
    {
      title: '身份证正面（头像）',
      field: 'idCardFrontImg',
      key: 'idCardFrontImg',
      ocr: {
        recognise: (paths, back) => new OcrService().ocrIdCardFront(paths, back),
        texts: { name: 'name', idCardNo: 'idCardNo', address: 'address' },
      },
    },
    { title: '身份证背面（国徽）', field: 'idCardBackImg', key: 'idCardBackImg' },
  ],
  cardTitle: '请核对信息',
  rows: [
    { label: '真实姓名：', hint: '请输入真实姓名', text: 'name', inputHint: '请输入真实姓名', divider: true },
    { label: '证件号：', hint: '请输入证件号', text: 'idCardNo', inputHint: '请输入证件号', divider: true },
    { label: '住址：', hint: '请输入住址', text: 'address', inputHint: '请手动填写住址', divider: false },
  ],
  checks: [
    { photo: 0, tip: '请添加身份证正面图片' },
    { photo: 1, tip: '请添加身份证背面图片' },
    { text: 'name', tip: '请补充真实姓名' },
    { text: 'idCardNo', tip: '请补充身份分证号' },
  ],
  bar: { face: true },
  save: (record, back) => new AuthService().saveIdCardAuth(record, back),
  beforeUpload: handleVerify,
};
