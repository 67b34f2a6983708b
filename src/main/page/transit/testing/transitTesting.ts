import { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { navigatorKey } from '@code/route/PageUtil';
import { ImageUtil } from '@code/utils/ImageUtil';
import type { DomSandbox } from '@main/page/testing/domSandbox';
import { transitIds } from '@sandbox/fixtures/transits';
import { findTransit } from '@sandbox/stores/transitStore';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';

// Test equipment of the transport order screens: the members on both sides, the sandbox's orders
// changed before a screen loads them, and the screen on top with its context.

export const shipperPhone = '13800000001';
export const driverPhone = '13800000002';
export const fleetPhone = '13800000003';
export const otherShipperPhone = '13800000004';

export { signIn } from '@main/page/testing/domSandbox';
export { barButtons } from '@main/page/testing/queries';
export { transitIds };

export const viewPath = 'app/transit/getTransitBasicViewById.do';

function storedTransit(server: DomSandbox, transitBasicId: string) {
  const order = findTransit(server.sandbox.state, transitBasicId);
  if (!order) throw new Error(transitBasicId);
  return order;
}

export function setTransit(server: DomSandbox, transitBasicId: string, change: Record<string, unknown>): void {
  const order = storedTransit(server, transitBasicId);
  order.view = { ...order.view, ...change };
}

export function transitView(server: DomSandbox, transitBasicId: string): Record<string, unknown> {
  return storedTransit(server, transitBasicId).view;
}

/** The name of the topmost screen drawn. */
export function topScreen(): string | null {
  const pages = document.querySelectorAll('[data-screen]');
  return pages[pages.length - 1]?.getAttribute('data-screen') ?? null;
}

/** The context of the page on top of the main navigator, as the screen there gets it. */
export function topContext(): BuildContext {
  const navigator = navigatorKey.currentState;
  const pages = navigator.entries.filter((entry) => entry.kind === 'page');
  return { navigator, route: pages[pages.length - 1] ?? null };
}

/** A screen drawn on the navigator, by its name. */
export function screenOf(name: string): HTMLElement {
  return document.querySelector(`[data-screen="${name}"]`) as HTMLElement;
}

/**
 * On the contract screen a step opened: the code typed ("获取" first and the sandbox's code for
 * the order when none is given), then "确认合同".
 */
export async function signContract(server: DomSandbox, purpose: string, transitBasicId: string, code?: string) {
  await waitFor(() => expect(topScreen()).toBe('OrderTransitPromisePage'));
  const contract = within(screenOf('OrderTransitPromisePage'));
  let typed = code;
  if (typed === undefined) {
    fireEvent.click(contract.getByRole('button', { name: '获取' }));
    await waitFor(() => expect(server.sandbox.sentCode(purpose, transitBasicId)).toBeDefined());
    typed = server.sandbox.sentCode(purpose, transitBasicId);
  }
  fireEvent.change(screenOf('OrderTransitPromisePage').querySelector('.code-input-item-input') as HTMLElement, {
    target: { value: typed },
  });
  fireEvent.click(contract.getByRole('button', { name: '确认合同' }));
}

/** The props the last screen opened with `id` was given, from a spy on `openScreen`. */
export function openedWith<P>(open$: { mock: { calls: unknown[][] } }, id: string): P {
  const call = open$.mock.calls.filter((args) => args[1] === id).at(-1);
  if (!call) throw new Error(`${id} not opened`);
  return call[2] as P;
}

/**
 * A gallery picture added to the photo grid inside `scope`; the sandbox answers every upload
 * with `address` from now on.
 */
export async function addGalleryPhoto(server: DomSandbox, scope: HTMLElement, address: string) {
  const picked = new LocalFile('picked/photo.jpg');
  LocalFile.keep(picked.path, new Blob([new Uint8Array(64).fill(0xff)], { type: 'image/jpeg' }));
  vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => callback(picked));
  // jsdom cannot give a Blob an address of its own.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/photo');
  // jsdom's multipart bodies do not reach the sandbox's parser: the upload's answer is given here.
  server.sandbox.failPath('app/upload/uploadImg.do', {
    kind: 'code',
    code: 200,
    success: true,
    msg: '上传成功',
    data: JSON.stringify(address),
    plain: true,
  });
  fireEvent.click(within(scope).getByRole('button', { name: '添加图片' }));
  fireEvent.click(within(await within(document.body).findByRole('dialog')).getByText('相册'));
  await waitFor(() => expect(scope.querySelector('img[src="blob:http://app/photo"]')).not.toBeNull());
}
