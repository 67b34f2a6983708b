/*
 * Checks that the photo source sheet lists camera, album and cancel in that order, and that
 * picking either source closes it and reports that source.
 */
import { ImageSource } from '@code/utils/ImageUtil';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { PhotoSourceDialog } from './PhotoSourceDialog';

describe('PhotoSourceDialog', () => {
  it.each([
    ['拍照', ImageSource.camera],
    ['相册', ImageSource.gallery],
  ])('"%s" closes the sheet and hands over %s once', (label, source) => {
    renderMainNavigator();
    const callback = vi.fn();
    const sheet = opened(() => PhotoSourceDialog.show(null, callback));
    const dialog = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['拍照', '相册', '取消']);
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    // Comparing the whole call list proves both a single call and a single argument, so an extra
    // argument would fail too.
    expect(callback.mock.calls).toEqual([[source]]);
    expect(sheet.isActive).toBe(false);
  });
});
