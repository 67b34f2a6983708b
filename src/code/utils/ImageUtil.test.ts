import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../http/LocalFile';
import { ImageSource, ImageUtil } from './ImageUtil';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const files = vi.hoisted(() => {
  const stored = new Map<string, string>();
  return {
    stored,
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      stored.set(`/${directory}/${path}`, data);
      return { uri: `file:///data/user/0/app/${directory}/${path}` };
    }),
  };
});
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: files,
}));

const png = 'iVBORw0KGgo=';

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  files.writeFile.mockClear();
  files.stored.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ImageUtil.pickImage', () => {
  it('takes a rear-camera photo at full size and quality and hands over the file by its web path', async () => {
    camera.takePhoto.mockResolvedValue({
      type: 0,
      uri: 'file:///cache/1.jpg',
      webPath: 'http://localhost/_capacitor_file_/cache/1.jpg',
      saved: false,
    });
    const callback = vi.fn();
    await ImageUtil.pickImage(ImageSource.camera, callback);
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, cameraDirection: 'REAR', editable: 'no' }),
    );
    expect(camera.takePhoto.mock.calls[0][0]).not.toHaveProperty('targetWidth');
    expect(callback).toHaveBeenCalledWith(new LocalFile('http://localhost/_capacitor_file_/cache/1.jpg'));
  });

  it('picks one gallery image; a browser file is named by its object URL', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, webPath: 'blob:http://x/1', saved: false }] });
    const callback = vi.fn();
    await ImageUtil.pickImage(ImageSource.gallery, callback);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: false, limit: 1, quality: 100 }),
    );
    expect(callback).toHaveBeenCalledWith(new LocalFile('blob:http://x/1'));
  });

  it.each([
    [
      'the user cancels the camera',
      () => camera.takePhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0006' }),
      ImageSource.camera,
    ],
    ['the camera fails', () => camera.takePhoto.mockRejectedValue(new Error('no camera')), ImageSource.camera],
    [
      'the gallery gives nothing',
      () => camera.chooseFromGallery.mockResolvedValue({ results: [] }),
      ImageSource.gallery,
    ],
    [
      'the browser dialog is closed',
      () => camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app')),
      ImageSource.gallery,
    ],
  ])('calls nothing when %s', async (_, arrange, source) => {
    arrange();
    const callback = vi.fn();
    await expect(ImageUtil.pickImage(source, callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ImageUtil.strToImagePathCallBack', () => {
  it('writes the decoded image to <documents>/<epoch ms>.png and gives the path without file://', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    const callback = vi.fn();
    await ImageUtil.strToImagePathCallBack(png, callback);
    expect(files.writeFile).toHaveBeenCalledWith({ path: '1700000000123.png', directory: 'DOCUMENTS', data: png });
    expect(callback).toHaveBeenCalledWith('/data/user/0/app/DOCUMENTS/1700000000123.png');
  });

  it('replaces the first image when two are saved in the same millisecond', async () => {
    vi.useFakeTimers({ now: 5, toFake: ['Date'] });
    const paths: (string | null)[] = [];
    await ImageUtil.strToImagePathCallBack(png, (path) => paths.push(path));
    await ImageUtil.strToImagePathCallBack('AAAA', (path) => paths.push(path));
    expect(paths[0]).toBe(paths[1]);
    expect(files.stored.get('/DOCUMENTS/5.png')).toBe('AAAA');
  });

  it.each([null, undefined, ''])('calls back with none and writes nothing for %s', async (text) => {
    const callback = vi.fn();
    await ImageUtil.strToImagePathCallBack(text, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(files.writeFile).not.toHaveBeenCalled();
  });

  it('calls back with none when the write gives no file', async () => {
    files.writeFile.mockResolvedValueOnce({ uri: '' });
    const callback = vi.fn();
    await ImageUtil.strToImagePathCallBack(png, callback);
    expect(callback).toHaveBeenCalledWith(null);
  });

  it.each([
    ['text that is not Base64', () => 'not base64!', false],
    ['a failed write', () => png, true],
  ])('calls nothing for %s', async (_, text, failWrite) => {
    if (failWrite) files.writeFile.mockRejectedValueOnce(new Error('disk full'));
    const callback = vi.fn();
    await ImageUtil.strToImagePathCallBack(text(), callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes wrapped Base64 without its line breaks', async () => {
    await ImageUtil.strToImagePathCallBack('iVBO\r\nRw0K\nGgo=', () => {});
    expect(files.writeFile).toHaveBeenCalledWith(expect.objectContaining({ data: png }));
  });
});
