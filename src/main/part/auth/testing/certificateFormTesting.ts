import { LocalFile } from '@code/http/LocalFile';
import { ImageUtil } from '@code/utils/ImageUtil';
import type { DomSandbox } from '@main/page/testing/domSandbox';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';

export { answerUpload } from '@main/page/testing/accountTesting';

// Test equipment of the certificate forms: a photo picked and cropped without a camera, the
// recognition and upload answers (jsdom's multipart bodies do not reach the sandbox's parser,
// so the browser scenarios upload for real), and the form's own controls.

/** The next pick and crop give a fresh picture file; returns the file. */
export function pickNext(name: string): LocalFile {
  const file = new LocalFile(`picked/${name}.jpg`);
  LocalFile.keep(file.path, new Blob([new Uint8Array(32).fill(0xee)], { type: 'image/jpeg' }));
  vi.spyOn(ImageUtil, 'pickImage').mockImplementationOnce(async (_source, callback) => callback(file));
  vi.spyOn(ImageUtil, 'cropImage').mockImplementationOnce(async (picked, callback) => callback(picked));
  return file;
}

function plainData(server: DomSandbox, path: string, data: string) {
  server.sandbox.failPath(path, { kind: 'code', code: 200, success: true, msg: '成功', data, plain: true }, 1);
}

/** The next recognition of `kind` answers the text (an object as its JSON text). */
export function answerOcr(server: DomSandbox, kind: string, reply: object | string): void {
  plainData(server, `app/ocr/${kind}.do`, typeof reply === 'string' ? reply : JSON.stringify(reply));
}

export function form(screenName: string): HTMLElement {
  const shown = document.querySelector(`[data-screen="${screenName}"]`);
  if (!shown) throw new Error(`${screenName} is not shown`);
  return shown as HTMLElement;
}

/** Taps a photo slot and takes "相册" on the source sheet. */
export async function tapSlot(screenName: string, title: string): Promise<void> {
  fireEvent.click(within(form(screenName)).getByRole('button', { name: new RegExp(title) }));
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByText('相册'));
}

/** The text a value row shows (its value, or its hint). */
export function rowText(screenName: string, label: string): string {
  const row = within(form(screenName)).getByText(label).closest('.select-popup-item-button') as HTMLElement | null;
  return row?.querySelector('.select-popup-item-text')?.textContent ?? '';
}

/** Types `text` into the input sheet of a text row. */
export async function typeRow(screenName: string, label: string, text: string): Promise<void> {
  fireEvent.click(within(form(screenName)).getByText(label));
  const field = await screen.findByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(rowText(screenName, label)).toBe(text));
}

/** The bar button of the form. */
export function barButton(screenName: string, name: string | RegExp): HTMLElement {
  return within(form(screenName)).getByRole('button', { name });
}
