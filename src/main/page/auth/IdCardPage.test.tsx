import { LoginData } from '@code/common/LoginData';
import { LocalFile } from '@code/http/LocalFile';
import { clearHostToasts } from '@code/route/ToastHost';
import { ImageUtil } from '@code/utils/ImageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { IdCard } from '@main/entity/auth/IdCard';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import {
  answerOcr,
  answerUpload,
  barButton,
  form,
  pickNext,
  rowText,
  tapSlot,
} from '@main/part/auth/testing/certificateFormTesting';
import { livenessWeb } from '@plugins/liveness/web';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The camera permission is the platform's: it answers what a test says.
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const server = startDomSandbox();

const savePath = 'app/auth/saveIdCardAuth.do';
const uploadPath = 'app/upload/uploadImg.do';
const page = 'IdCardPage';
const faceButton = () => barButton(page, /人脸检测并确认/);

/** The face pictures written, by path; jsdom has no file system, so they are kept as Blobs. */
const faces: string[] = [];

/** The liveness picture is written where the upload reads it, as on the phone. */
function facesWritten() {
  vi.spyOn(ImageUtil, 'strToImagePathCallBack').mockImplementation(async (text, callback) => {
    const path = `/documents/${faces.length + 1}.png`;
    LocalFile.keep(path, new Blob([text ?? ''], { type: 'image/png' }));
    faces.push(path);
    callback(path);
  });
}
const facesLeft = () => faces.filter((path) => LocalFile.kept(path) !== undefined);

beforeEach(() => {
  clearHostToasts();
  livenessWeb.reset();
  faces.length = 0;
  camera.requestPermissions.mockReset().mockResolvedValue({ camera: 'granted', photos: 'granted' });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/photo');
  signIn(server, '13800000002');
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

function stored(): IdCard {
  return IdCard.create({
    id: 'id-lishifu',
    idCardFrontImg: 'http://127.0.0.1/tarvo_web/upload/front.png',
    idCardBackImg: 'http://127.0.0.1/tarvo_web/upload/back.png',
    idCardPersonImg: 'http://127.0.0.1/tarvo_web/upload/person.png',
    name: '李强',
    idCardNo: '320583199001011234',
    address: '江苏省昆山市玉山镇人民路 88 号',
    authStatus: 'authSuccess',
  });
}

async function open(idCard: IdCard | null = stored()) {
  const onDone = vi.fn();
  openTestScreen(page, { idCard, onDone });
  await waitFor(() => form(page));
  return { onDone };
}

const saved = () => server.calls(savePath).map(sentParams);
const isBusy = () => faceButton().getAttribute('aria-busy') === 'true';

describe('IdCardPage', () => {
  it('the stored photos and values go out at once on the button: no face check, no upload', async () => {
    const { onDone } = await open();
    expect(within(form(page)).getByText('实名认证')).toBeInTheDocument();
    expect(rowText(page, '真实姓名：')).toBe('李强');
    fireEvent.click(faceButton());
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][1]).toBe(true);
    expect(livenessWeb.callsOf('detect')).toHaveLength(0);
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(saved()[0]).toMatchObject({ id: 'id-lishifu', idCardPersonImg: stored().idCardPersonImg });
  });

  it('a new back photo: the face check, the back and the face uploaded by key, both addresses saved', async () => {
    facesWritten();
    const { onDone } = await open();
    const back = pickNext('back');
    await tapSlot(page, '身份证背面');
    const uploads = answerUpload(server, ['http://x/back.png', 'http://x/face.png']);
    // A refused permission does not stop the check.
    camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied' });
    fireEvent.click(faceButton());
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(camera.requestPermissions).toHaveBeenCalledTimes(1);
    expect(livenessWeb.callsOf('detect')).toHaveLength(1);
    const [paths] = uploads.mock.calls[0];
    expect(paths).toEqual([back.path, faces[0]]);
    expect(saved()[0]).toMatchObject({
      idCardFrontImg: stored().idCardFrontImg,
      idCardBackImg: 'http://x/back.png',
      idCardPersonImg: 'http://x/face.png',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // The face picture is gone once it is up.
    await waitFor(() => expect(facesLeft()).toEqual([]));
    expect(faces).toHaveLength(1);
  });

  it('a permission request that fails on the platform does not stop the check either', async () => {
    facesWritten();
    await open();
    pickNext('back');
    await tapSlot(page, '身份证背面');
    answerUpload(server, ['http://x/back.png', 'http://x/face.png']);
    camera.requestPermissions.mockRejectedValue(new Error('Not implemented on web.'));
    fireEvent.click(faceButton());
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(livenessWeb.callsOf('detect')).toHaveLength(1);
  });

  it.each([
    ['an empty picture', () => livenessWeb.answerNext('detect', { image: ' \n' }), '活体检测失败'],
    ['a picture that is no Base64', () => livenessWeb.answerNext('detect', { image: 'not a png!' }), '活体检测失败'],
    ['a platform error', () => livenessWeb.failNext('detect', 'cancelled'), null],
  ])('%s: nothing uploaded or saved, the button free again', async (_case, script, tip) => {
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    await open();
    pickNext('back');
    await tapSlot(page, '身份证背面');
    script();
    fireEvent.click(faceButton());
    await waitFor(() => expect(livenessWeb.callsOf('detect')).toHaveLength(1));
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(tip ? [tip] : []);
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(saved()).toHaveLength(0);
  });

  it('a double tap is one submit: one face check, one upload, one save', async () => {
    facesWritten();
    await open();
    pickNext('back');
    await tapSlot(page, '身份证背面');
    const release = livenessWeb.holdNext('detect');
    const uploads = answerUpload(server, ['http://x/back.png', 'http://x/face.png']);
    fireEvent.click(faceButton());
    fireEvent.click(faceButton());
    await waitFor(() => expect(isBusy()).toBe(true));
    fireEvent.click(faceButton());
    release();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(livenessWeb.callsOf('detect')).toHaveLength(1);
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(saved()).toHaveLength(1);
    await waitFor(() => expect(isBusy()).toBe(false));
  });

  it('a failed upload saves nothing, keeps the photo and values, and deletes the face picture', async () => {
    facesWritten();
    await open();
    pickNext('back');
    await tapSlot(page, '身份证背面');
    server.sandbox.failPath(uploadPath, { kind: 'status', status: 500 }, 1);
    fireEvent.click(faceButton());
    const dialog = await screen.findByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(dialog).findByRole('alert')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(saved()).toHaveLength(0);
    expect(faces).toHaveLength(1);
    expect(facesLeft()).toEqual([]);
    expect(rowText(page, '真实姓名：')).toBe('李强');
    expect(form(page).querySelectorAll('.single-img-item-photo')).toHaveLength(3);
  });

  it('the front photo is recognised: the three values, a missing address cleared; a reply no object changes nothing', async () => {
    await open();
    pickNext('front1');
    answerOcr(server, 'ocrIdCardFront', { name: '王五', idCardNo: '110101199003071234' });
    await tapSlot(page, '身份证正面');
    await waitFor(() => expect(rowText(page, '真实姓名：')).toBe('王五'));
    expect(rowText(page, '证件号：')).toBe('110101199003071234');
    expect(rowText(page, '住址：')).toBe('请输入住址');

    pickNext('front2');
    answerOcr(server, 'ocrIdCardFront', '["王六"]');
    await tapSlot(page, '身份证正面');
    await waitFor(() => expect(server.calls('app/ocr/ocrIdCardFront.do')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(rowText(page, '真实姓名：')).toBe('王五');
  });

  it('without a record: the checks in order, each a toast, nothing sent', async () => {
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    await open(null);
    fireEvent.click(faceButton());
    pickNext('front');
    answerOcr(server, 'ocrIdCardFront', { address: '北京市' });
    await tapSlot(page, '身份证正面');
    await waitFor(() => expect(rowText(page, '住址：')).toBe('北京市'));
    fireEvent.click(faceButton());
    pickNext('back');
    await tapSlot(page, '身份证背面');
    fireEvent.click(faceButton());
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      '请添加身份证正面图片',
      '请添加身份证背面图片',
      '请补充真实姓名',
    ]);
    expect(saved()).toHaveLength(0);
    expect(livenessWeb.callsOf('detect')).toHaveLength(0);
  });
});
