/*
 * Runs the transport type sheet inside the rendered main navigator against a sandbox server. It
 * covers a completed choice, both ways of leaving without one, a missing callback and a refused
 * load. The tests find buttons by their accessible names and read the outcome from the callback
 * spy, the handle's isActive and the calls the server recorded for one path.
 */
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { TransportType } from '@main/entity/bas/TransportType';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { opened, renderMainNavigator, tapBarrier } from '../testing/renderMainNavigator';
import { TransportTypeDialog } from './TransportTypeDialog';

const server = startDomSandbox();
const path = 'app/goods/getTransportTypeList.do';

/** Waits for the sheet's own list (not that of a sheet still sliding away) and gives one of its buttons. */
function loaded(sheet: DialogHandle, name = '整车运输'): Promise<HTMLElement> {
  // getByRole would throw when two dialogs carry this label, so all of them are fetched and the
  // last in document order is taken as the newest.
  const layer = screen.getAllByRole('dialog', { name: '运输类型' }).at(-1) as HTMLElement;
  expect(sheet.isActive).toBe(true);
  return within(layer).findByRole('button', { name });
}

describe('TransportTypeDialog', () => {
  it('lists the server types in order; a tap hands the type back once and closes the sheet', async () => {
    renderMainNavigator();
    const callback = vi.fn();
    const sheet = opened(() => TransportTypeDialog.show(null, callback));
    const dialog = screen.getByRole('dialog', { name: '运输类型' });
    await within(dialog).findByRole('button', { name: '整车运输' });
    const names = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // The exact array also fixes the place of "取消": it comes after the three server types, and the
    // sheet holds no fifth button.
    expect(names).toEqual(['整车运输', '零担运输', '冷链运输', '取消']);
    expect(server.calls(path)).toHaveLength(1);

    fireEvent.click(within(dialog).getByRole('button', { name: '零担运输' }));
    expect(callback).toHaveBeenCalledTimes(1);
    const chosen = callback.mock.calls[0][0];
    expect(chosen).toBeInstanceOf(TransportType);
    expect(chosen.id).toBe('2');
    expect(sheet.isActive).toBe(false);
  });

  it('"取消" and a tap outside close it without a choice; without a callback a tap keeps it open', async () => {
    renderMainNavigator();
    const callback = vi.fn();
    // Both ways out share one callback spy that is checked after the loop, so a call from either
    // of them fails the test.
    for (const close of [() => fireEvent.click(screen.getByRole('button', { name: '取消' })), tapBarrier]) {
      const sheet = opened(() => TransportTypeDialog.show(null, callback));
      await loaded(sheet);
      await close();
      expect(sheet.isActive).toBe(false);
      // The next round looks for "取消" in the whole screen, so the old sheet has to be gone first
      // or two such buttons could match.
      await act(() => sheet.closed);
    }
    expect(callback).not.toHaveBeenCalled();

    const sheet = opened(() => TransportTypeDialog.show(null, null));
    fireEvent.click(await loaded(sheet, '冷链运输'));
    expect(sheet.isActive).toBe(true);
    act(() => sheet.close());
  });

  it('a refused load shows the failure with "刷新", which loads again', async () => {
    // Just the first load may fail: the one started by "刷新" has to bring the list, which makes two
    // recorded calls in all.
    server.sandbox.failPath(path, { kind: 'code', code: 500, msg: '字典服务不可用' }, 1);
    renderMainNavigator();
    opened(() => TransportTypeDialog.show(null, vi.fn()));
    expect(await screen.findByText('字典服务不可用')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('button', { name: '整车运输' })).toBeInTheDocument();
    expect(server.calls(path)).toHaveLength(2);
  });
});
