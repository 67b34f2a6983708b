import { Preferences } from '@capacitor/preferences';
import { browserHandOvers } from '@code/utils/DeviceUtil';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import type { AppPermission, AppPermissionStatus } from '@plugins/permissions';
import { permissionsWeb } from '@plugins/permissions/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  permissionsWeb.reset();
  // Emptied in place, because the code that records exits holds this same array; its contents
  // would otherwise carry over into the next test.
  browserHandOvers.exits.length = 0;
  localStorage.clear();
});

/**
 * The states are set before the screen opens, so the first request already sees them. A permission
 * that is not named keeps its state from the reset, which counts as granted. The onDone mock
 * records the call and does not close the screen, unlike the real caller.
 */
async function startWelcome(statuses: Partial<Record<AppPermission, AppPermissionStatus>> = {}) {
  for (const [permission, status] of Object.entries(statuses)) {
    permissionsWeb.setStatus(permission as AppPermission, status);
  }
  const onDone = vi.fn();
  const navigator = openTestScreen('WelcomePage', { onDone });
  await screen.findByText('欢迎使用通途宝');
  return { navigator, onDone };
}

async function acceptAndRequest() {
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  // The app asks in its own dialog first; the permission request starts with the confirmation
  // there, not with "继续".
  const ask = await screen.findByRole('dialog', { name: '即将申请权限' });
  expect(ask).toHaveTextContent('通途宝即将申请访问系统权限，是否确认？');
  fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
}

describe('the welcome flow', () => {
  it('all granted: done once, the tip, and "welcome" stored as seen', async () => {
    const { onDone } = await startWelcome();
    await acceptAndRequest();
    expect(await screen.findByText('已完成通途宝授权')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][1]).toBe(true);
    // The permissions go out together in a single request, in this order.
    expect(permissionsWeb.callsOf('request')).toEqual([
      { permissions: ['storage', 'location', 'locationAlways', 'camera', 'contacts', 'notifications'] },
    ]);
    // The screen calls onDone without waiting for the setting to be written, so the stored value
    // may arrive a little later.
    await waitFor(async () => expect((await Preferences.get({ key: 'globalwelcome' })).value).toBe('false'));
    expect(browserHandOvers.exits).toEqual([]);
  });

  // "Denied for good" is handled like a plain denial. In the last row notifications would not
  // block the flow alone, but together with background location they are named in the same
  // blocking dialog.
  it.each<[string, Partial<Record<AppPermission, AppPermissionStatus>>, string]>([
    ['storage and contacts denied', { storage: 'denied', contacts: 'denied' }, '存储权限、联系人权限'],
    ['camera denied for good', { camera: 'permanentlyDenied' }, '相机权限'],
    ['background location denied', { locationAlways: 'denied', notifications: 'denied' }, '后台定位权限、通知权限'],
  ])('%s: the refusal names them and offers the settings', async (_, statuses, list) => {
    const { onDone } = await startWelcome(statuses);
    await acceptAndRequest();
    const refused = await screen.findByRole('dialog', { name: `${list}被拒绝` });
    expect(refused).toHaveTextContent(`您拒绝了${list}，程序可能无法使用，请您手动设置权限`);
    fireEvent.click(within(refused).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(permissionsWeb.callsOf('openAppSettings')).toHaveLength(1));
    // Opening the settings is not a grant: the flow stays unfinished until a new request succeeds.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('the settings screen opened: the request runs again once the app is back in front', async () => {
    const { onDone } = await startWelcome({ storage: 'denied' });
    await acceptAndRequest();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '存储权限被拒绝' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(permissionsWeb.callsOf('openAppSettings')).toHaveLength(1));
    // Granted in the settings screen, then back in the app.
    permissionsWeb.setStatus('storage', 'granted');
    // The screen starts listening for the return only after the settings call has resolved, and an
    // event sent before that is lost. The event is therefore repeated until the second request
    // shows up.
    await waitFor(async () => {
      await act(async () => document.dispatchEvent(new Event('visibilitychange')));
      expect(permissionsWeb.callsOf('request')).toHaveLength(2);
    });
    expect(await screen.findByText('已完成通途宝授权')).toBeInTheDocument();
    // Still two once the flow has finished, so the return led to one further request and no more.
    expect(permissionsWeb.callsOf('request')).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the settings screen does not open', 'settings'],
    ['the refusal is cancelled', 'cancel'],
  ])('%s: the tip and the app ends', async (_, way) => {
    const { onDone } = await startWelcome({ storage: 'denied' });
    // Matters to the first case alone, where confirming tries to open the settings; cancelling
    // never asks for them.
    permissionsWeb.setSettingsOpens(false);
    await acceptAndRequest();
    const refused = await screen.findByRole('dialog', { name: '存储权限被拒绝' });
    fireEvent.click(within(refused).getByRole('button', { name: way === 'settings' ? '确认' : '取消' }));
    expect(await screen.findByText('程序授权被拒绝')).toBeInTheDocument();
    // Exactly one exit, with code 0, is expected from both ways.
    await waitFor(() => expect(browserHandOvers.exits).toEqual([0]));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('only notifications refused: one button, and then the flow is done', async () => {
    const { onDone } = await startWelcome({ notifications: 'denied' });
    await acceptAndRequest();
    const notice = await screen.findByRole('dialog', { name: '通知权限被拒绝' });
    expect(notice).toHaveTextContent('您拒绝了通知权限，下次需要该权限时请手动设置');
    // With nothing essential missing there is no choice to make, so the notice has a single button
    // and no way to refuse.
    expect(within(notice).queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(within(notice).getByRole('button', { name: '确认' }));
    // No wait is needed, as the button's handler calls onDone directly.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('the refusal dialog ignores the back key', async () => {
    const { navigator } = await startWelcome({ camera: 'denied' });
    await acceptAndRequest();
    await screen.findByRole('dialog', { name: '相机权限被拒绝' });
    // maybePop stands for the back key. The dialog is on top and must hold it off, or the user
    // could get past the refusal without answering.
    act(() => void navigator.maybePop());
    expect(screen.getByRole('dialog', { name: '相机权限被拒绝' })).toBeInTheDocument();
  });

  it('the back key on the welcome screen ends the app', async () => {
    const { navigator, onDone } = await startWelcome();
    // Nothing holds the pop back here: the screen is removed before it is done, and its clean-up
    // ends the app.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(browserHandOvers.exits).toEqual([0]));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"取消", then the dialog\'s cancel, leaves the screen as it was; its confirm ends the app', async () => {
    await startWelcome();
    // The dialog has a "取消" button too, so the screen's own buttons are looked up within this
    // element, which is used again for the second round.
    const welcome = within(screen.getByText('欢迎使用通途宝').closest('.welcome-page') as HTMLElement);
    fireEvent.click(welcome.getByRole('button', { name: '取消' }));
    const leave = await screen.findByRole('dialog', { name: '退出程序' });
    expect(leave).toHaveTextContent('即将退出通途宝APP，是否确认？');
    fireEvent.click(within(leave).getByRole('button', { name: '取消' }));
    // The first dialog must be gone before the second is opened; otherwise the later lookup by the
    // same name could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '退出程序' })).toBeNull());
    expect(screen.getByText('欢迎使用通途宝')).toBeInTheDocument();
    expect(browserHandOvers.exits).toEqual([]);
    fireEvent.click(welcome.getByRole('button', { name: '取消' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '退出程序' })).getByRole('button', { name: '确认' }),
    );
    expect(browserHandOvers.exits).toEqual([0]);
  });
});
