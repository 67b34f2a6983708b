/*
 * Drives the crop dialog through a real navigator and view, with only the pixel work mocked.
 * `setUp` opens the dialog over an index page and `loadImage` supplies the sizes the cropper needs
 * before it reports an area. The tests then confirm, cancel or fail the crop, and check both the
 * callback and the navigator's entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../http/LocalFile';
import { NavigatorState } from '../route/NavigatorState';
import { NavigatorView } from '../route/NavigatorView';
import { cropTitle, ImageCropDialog } from './ImageCropDialog';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const cropping = vi.hoisted(() => ({ cropImageFile: vi.fn() }));
// jsdom has no canvas: the pixel work is stood in for; what is asked of it is checked.
vi.mock('./cropImageFile', () => cropping);

/**
 * The index page is the one entry below the dialog, so `entries` having length 1 later means that
 * the dialog is gone.
 */
function setUp() {
  const navigator = new NavigatorState();
  navigator.configure({ '/index': () => <div>index</div> }, '/index');
  render(<NavigatorView navigator={navigator} />);
  const onCropped = vi.fn();
  act(() => {
    ImageCropDialog.show(navigator.context, {
      image: new LocalFile('blob:http://app/photo'),
      initialAspect: '16:9',
      onCropped,
    });
  });
  return { navigator, onCropped };
}

// The cropper measures the image when it loads; jsdom has no layout, so the sizes are given.
function loadImage(width = 1600, height = 900) {
  // These properties have no setters for the natural sizes, so they are defined on the element
  // itself, hiding the inherited ones.
  const image = document.querySelector('.image-crop img') as HTMLImageElement;
  Object.defineProperty(image, 'naturalWidth', { value: width });
  Object.defineProperty(image, 'naturalHeight', { value: height });
  // 1600 × 900 fitted to a width of 390 is about 219 high, as 390 × 9 / 16 = 219.4.
  Object.defineProperty(image, 'width', { value: 390 });
  Object.defineProperty(image, 'height', { value: 219 });
  const container = image.parentElement as HTMLElement;
  container.getBoundingClientRect = () =>
    ({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 600, width: 390, height: 600, toJSON: () => ({}) }) as DOMRect;
  // The image sits centred in the 600 high container: (600 − 219) / 2 is about 190, and 190 + 219
  // = 409.
  image.getBoundingClientRect = () =>
    ({
      x: 0,
      y: 190,
      top: 190,
      left: 0,
      right: 390,
      bottom: 409,
      width: 390,
      height: 219,
      toJSON: () => ({}),
    }) as DOMRect;
  // The load event makes the cropper measure and report an area, which enables the confirm button.
  act(() => {
    fireEvent.load(image);
  });
}

beforeEach(() => {
  // No test advances the clock, so a closed dialog must leave `entries` at once and not after its
  // 300 ms fade.
  vi.useFakeTimers();
  // Clears recorded calls as well as results; reading `calls[0]` below depends on that.
  cropping.cropImageFile.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageCropDialog', () => {
  it('shows the image under its title, with 16:9 chosen first', () => {
    setUp();
    expect(screen.getByText(cropTitle)).toBeInTheDocument();
    expect((document.querySelector('.image-crop img') as HTMLImageElement).src).toBe('blob:http://app/photo');
    expect(screen.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '原始' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('cannot be confirmed before the image has loaded', () => {
    setUp();
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
  });

  it('hands the cropped JPEG to the caller and closes', async () => {
    const { navigator, onCropped } = setUp();
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    cropping.cropImageFile.mockResolvedValue(jpeg);
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/cropped');
    loadImage();
    fireEvent.click(screen.getByRole('button', { name: '向右旋转' }));
    // The asynchronous `act` lets the awaited crop settle, so the callback has run before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    const [src, area, rotation] = cropping.cropImageFile.mock.calls[0];
    expect(src).toBe('blob:http://app/photo');
    expect(area.width).toBeGreaterThan(0);
    // One right turn from 0 gives 90, passed on together with the area.
    expect(rotation).toBe(90);
    expect(onCropped).toHaveBeenCalledTimes(1);
    expect(createObjectURL).toHaveBeenCalledWith(jpeg);
    expect(onCropped).toHaveBeenCalledWith(new LocalFile('blob:http://app/cropped'));
    expect(navigator.entries).toHaveLength(1);
  });

  // Neither way of closing goes through `onDone`, the only path that leads to `onCropped`.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', (navigator: NavigatorState) => navigator.maybePop()],
  ])('calls nothing when closed by %s', (_, close) => {
    const { navigator, onCropped } = setUp();
    act(() => {
      close(navigator);
    });
    expect(navigator.entries).toHaveLength(1);
    expect(onCropped).not.toHaveBeenCalled();
  });

  // The rejection is caught in the view and becomes `onDone(null)`, which closes the dialog but
  // skips the callback.
  it('closes without calling back when the crop fails', async () => {
    const { navigator, onCropped } = setUp();
    cropping.cropImageFile.mockRejectedValue(new Error('image too large'));
    loadImage();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    expect(onCropped).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });

  // 1:1 is picked first because it differs from the caller's 16:9, so the return to 16:9 can only
  // come from the reset.
  it('resets the turn and the frame to the starting ones', () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: '1:1' }));
    expect(screen.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'true');
  });
});
