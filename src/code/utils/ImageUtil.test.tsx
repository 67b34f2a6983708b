/*
 * Runs both crop entry points against the app's shared navigator, rendered inside the toast host,
 * and checks the tip, the dialog and its starting aspect. Navigator entries and toasts outlive a
 * single render, so the teardown clears both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../http/LocalFile';
import { NavigatorView } from '../route/NavigatorView';
import { navigatorKey } from '../route/PageUtil';
import { clearHostToasts, ToastHost } from '../route/ToastHost';
import { cropTitle } from './ImageCropDialog';
import { cropTip, ImageUtil } from './ImageUtil';

const navigator = navigatorKey.currentState;
navigator.configure({ '/index': () => <div>index</div> }, '/index');

beforeEach(() => {
  render(
    <ToastHost>
      <NavigatorView navigator={navigator} />
    </ToastHost>,
  );
});
afterEach(() => {
  act(() => {
    // The predicate matches no entry, so the popping does not stop at the cropper dialog.
    navigator.popUntil(() => false);
    clearHostToasts();
  });
});

describe('ImageUtil cropping', () => {
  it.each([
    ['cropImage', '16:9'],
    ['cropImageBox', '1:1'],
  ] as const)('%s shows the tip and opens the cropper on the app navigator at %s', async (name, aspect) => {
    const callback = vi.fn();
    // The dialog opens only after a dynamic import resolves, so act has to await the returned
    // promise.
    await act(() => ImageUtil[name](new LocalFile('blob:http://app/photo'), callback));
    expect(screen.getByText(cropTip)).toBeInTheDocument();
    expect(screen.getByText(cropTitle)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: aspect })).toHaveAttribute('aria-pressed', 'true');
    expect(navigator.top?.kind).toBe('dialog');
    // The callback is handed on as onCropped; opening the cropper must not fire it.
    expect(callback).not.toHaveBeenCalled();
  });
});
