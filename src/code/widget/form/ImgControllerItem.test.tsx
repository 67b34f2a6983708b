import { pageRoute } from '@code/route/PageUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageData } from './ImageData';
import { ImgControllerItem } from './ImgControllerItem';
import { scriptFormHost } from './testing/scriptedFormHost';

// The phone's picker is outside the app: the camera plugin answers as a member who picked.
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const host = scriptFormHost();
const stored = ['https://img.example/upload/a.jpg', 'https://img.example/upload/b.jpg'];

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
});

function showGrid(urls: string[] | null) {
  const reports: ImageData[][] = [];
  const navigator = renderMainNavigator();
  act(() => {
    navigator.push(pageRoute(<ImgControllerItem urls={urls} onChanged={(list) => reports.push(list)} />));
  });
  const tiles = () => [...document.querySelectorAll('.img-controller-item-tile')] as HTMLElement[];
  return { reports, tiles };
}

/** Adds a picture through the add tile: the sheet, then the source, then the picker's answer. */
async function addPhoto(source: '拍照' | '相册', webPath: string) {
  if (source === '拍照') camera.takePhoto.mockResolvedValue({ webPath, uri: webPath, saved: false });
  else camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath, uri: webPath }] });
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  const sheet = host.actionSheets.at(-1);
  expect(sheet?.texts).toEqual(['拍照', '相册']);
  sheet?.choose(source);
  await waitFor(() => expect(document.querySelector(`img[src="${webPath}"]`)).not.toBeNull());
}

describe('ImgControllerItem', () => {
  it('without urls shows only the add tile and reports the empty list once', () => {
    const { reports, tiles } = showGrid(null);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(reports).toEqual([[]]);
  });

  it('a stored picture offers only "浏览", which opens the viewer on the whole list at its place', () => {
    const { reports, tiles } = showGrid(stored);
    expect(reports).toHaveLength(1);
    expect(reports[0].map((image) => [image.url, image.local])).toEqual([
      [stored[0], false],
      [stored[1], false],
    ]);
    fireEvent.click(tiles()[1]);
    expect(host.actionSheets[0].texts).toEqual(['浏览']);
    host.actionSheets[0].choose('浏览');
    expect(host.photoViewers).toEqual([{ images: stored, index: 1 }]);
  });

  it('adds from the camera and the gallery without limit; an added one offers "移除", which takes it out', async () => {
    const { reports, tiles } = showGrid(stored.slice(0, 1));
    await addPhoto('拍照', 'blob:http://app/photo-1');
    await addPhoto('相册', 'blob:http://app/photo-2');
    await addPhoto('相册', 'blob:http://app/photo-3');
    expect(tiles()).toHaveLength(4);
    expect(reports).toHaveLength(4);
    // One list object, reported again after each change.
    expect(new Set(reports).size).toBe(1);
    expect(reports[0].map((image) => image.local)).toEqual([false, true, true, true]);

    fireEvent.click(tiles()[2]);
    const sheet = host.actionSheets.at(-1);
    expect(sheet?.texts).toEqual(['浏览', '移除']);
    sheet?.choose('移除');
    expect(tiles()).toHaveLength(3);
    expect(reports).toHaveLength(5);
    expect(reports[4].map((image) => image.address)).toEqual([
      stored[0],
      'blob:http://app/photo-1',
      'blob:http://app/photo-3',
    ]);
  });

  it('a cancelled picker changes nothing', async () => {
    camera.chooseFromGallery.mockRejectedValue(Object.assign(new Error('User cancelled photos app'), {}));
    const { reports, tiles } = showGrid(null);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    host.actionSheets[0].choose('相册');
    await waitFor(() => expect(camera.chooseFromGallery).toHaveBeenCalled());
    await act(async () => {});
    expect(tiles()).toHaveLength(0);
    expect(reports).toHaveLength(1);
  });
});
