import { LocalFile } from '@code/http/LocalFile';
import { isJsonMap, parseJson } from '@code/json';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppService, transitContractPath } from './AppService';
import { downloadTarget } from './downloadTarget';
import { OcrService } from './OcrService';
import { readUploadedImages } from './readUploadedImages';
import { watched } from './testing/serviceCalls';

vi.mock('./downloadTarget', async (original) => {
  const actual = await original<typeof import('./downloadTarget')>();
  return { downloadTarget: vi.fn(actual.downloadTarget) };
});

const sandbox = startDomSandbox({ signedIn: '13800000003' });
const app = new AppService();

function picked(name: string): string {
  const path = `picked/${name}`;
  LocalFile.keep(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }));
  return path;
}

afterEach(() => {
  vi.mocked(downloadTarget).mockClear();
});

describe('uploads', () => {
  it('uploads every image as a part "file" named after its path, and hands over the reply text', async () => {
    const { request, outcome } = await sandbox.sent((b) => app.uploadImg([picked('front.jpg'), picked('back.jpg')], b));
    expect(request.path).toBe('app/upload/uploadImg.do');
    expect(request.headers.upload).toBe('true');
    expect(request.files.map((part) => [part.field, part.name])).toEqual([
      ['file', 'front.jpg'],
      ['file', 'back.jpg'],
    ]);
    expect(typeof outcome.data).toBe('string');
    const addresses = readUploadedImages(outcome.data);
    expect(addresses).toHaveLength(2);
    expect(addresses.every((address) => address.startsWith(`${sandbox.origin}/tarvo_web/upload/`))).toBe(true);
  });

  it.each([
    'ocrIdCardFront',
    'ocrBusinessLicense',
    'ocrDrivingLicenseAuth',
    'ocrQualificationCert',
    'ocrTransBusinessLicense',
    'ocrVehicleLicenseFront',
    'ocrVehicleLicenseBack',
    'ocrTransportLicense',
  ] as const)('%s uploads the photo below "app/ocr/" and hands over the fields as JSON object text', async (name) => {
    const { request, outcome } = await sandbox.sent((b) => new OcrService()[name]([picked('licence.jpg')], b));
    expect(request.path).toBe(`app/ocr/${name}.do`);
    expect(request.files.map((part) => part.field)).toEqual(['file']);
    expect(typeof outcome.data).toBe('string');
    expect(isJsonMap(parseJson(outcome.data as string))).toBe(true);
  });

  it('a recognition that succeeds without "data" hands the success handler nothing', async () => {
    sandbox.sandbox.failNext({ kind: 'code', code: 200, success: true, msg: '识别成功' });
    const { outcome } = await sandbox.sent((b) => new OcrService().ocrIdCardFront([picked('blurred.jpg')], b));
    expect(outcome.events).toEqual(['start', 'complete', 'success']);
    expect(outcome.data).toBeNull();
  });
});

describe('the stored images of an upload reply', () => {
  it.each([
    ['a JSON array text', '["https://f.cn/a.jpg","https://f.cn/b.jpg"]', ['https://f.cn/a.jpg', 'https://f.cn/b.jpg']],
    [
      'a JSON text of joined addresses',
      '"https://f.cn/a.jpg,https://f.cn/b.jpg"',
      ['https://f.cn/a.jpg', 'https://f.cn/b.jpg'],
    ],
    ['plain joined addresses', 'https://f.cn/a.jpg, https://f.cn/b.jpg', ['https://f.cn/a.jpg', 'https://f.cn/b.jpg']],
    ['one plain address', 'https://f.cn/a.jpg', ['https://f.cn/a.jpg']],
    ['an empty text', '', []],
    ['no data', null, []],
    ['a JSON object', '{"url":"https://f.cn/a.jpg"}', []],
  ])('read from %s', (_name, data, expected) => {
    expect(readUploadedImages(data)).toEqual(expected);
  });
});

describe('downloads', () => {
  async function downloaded(start: (back: ReturnType<typeof watched>['back']) => Promise<void>) {
    const call = watched();
    await start(call.back);
    return call.ended;
  }

  it('fetches the contract below the web base into a new ".pdf" file, the id URL-encoded', async () => {
    const path = transitContractPath('9001&type=1');
    expect(path).toBe('web/transit/pdfContract.do?transitBasicId=9001%26type%3D1');
    const outcome = await downloaded((b) => app.downloadPdf(path, b));
    const [request] = sandbox.sandbox.requests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(path);
    expect(outcome.events).toEqual(['start', 'success']);
    const file = outcome.data as LocalFile;
    expect(file.path).toMatch(/^downloads\/\d{13}\.pdf$/);
    expect(await LocalFile.kept(file.path)?.text()).toContain('%PDF-1.4');
    expect(await LocalFile.kept(file.path)?.text()).toContain('9001&type=1');
  });

  it('fetches the update package into a new ".apk" file', async () => {
    const outcome = await downloaded((b) => app.downloadApp(b));
    expect(sandbox.sandbox.requests.map((r) => r.path)).toEqual(['system/upload/ercodeUrl.do?type=1']);
    expect((outcome.data as LocalFile).path).toMatch(/^downloads\/\d{13}\.apk$/);
  });

  it.each([
    'https://files.example.com/contract.pdf',
    '//files.example.com/contract.pdf',
    '/tarvo_web/web/transit/pdfContract.do',
    '../tarvo_app/app/account/getUserInfo.do',
    'web/../../tarvo_app/app/account/getUserInfo.do',
    'web/%2e%2e/%2e%2e/secret',
    'web\\transit\\pdfContract.do',
    'javascript:alert(1)',
    'web/transit/pdf\nContract.do',
    '',
  ])('refuses %j: nothing is fetched and the error handler hears of it', async (path) => {
    const outcome = await downloaded((b) => app.downloadPdf(path, b));
    expect(outcome.events).toEqual(['error']);
    expect(outcome.error).toBe('下载地址无效');
    expect(sandbox.sandbox.requests).toHaveLength(0);
    expect(downloadTarget).not.toHaveBeenCalled();
  });

  it('reports a file that cannot be made instead of waiting for ever', async () => {
    vi.mocked(downloadTarget).mockRejectedValueOnce(new Error('no external storage'));
    const outcome = await downloaded((b) => app.downloadApp(b));
    expect(outcome.events).toEqual(['error']);
    expect(outcome.error).toBe('无法创建下载文件');
    expect(sandbox.sandbox.requests).toHaveLength(0);
  });
});
