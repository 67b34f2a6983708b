/*
 * Walks the address chooser through its province, city and district tabs against a sandbox server,
 * and checks the text it answers with and the history it stores. Small helpers read the visible
 * state (tab texts, selected tab, listed names) and tap rows or tabs, so a test reads as a
 * sequence of choices. The area tree comes with one request; after that, moving between levels
 * needs no further load. The history is kept under a key that depends on the signed-in account,
 * which is why setup resets both storage and account.
 */
import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { clearHostToasts } from '@code/route/ToastHost';
import { Account } from '@main/entity/member/Account';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opened, renderMainNavigator, tapBarrier } from '../testing/renderMainNavigator';
import { AddressDialog } from './AddressDialog';

const server = startDomSandbox();
const areaPath = 'app/position/getGaoDeArea.do';

/**
 * Renewed before each test; kept here so that a test can send the back key to it.
 */
let navigator: ReturnType<typeof renderMainNavigator>;

beforeEach(() => {
  // On the web, `Preferences` keeps its values in `localStorage`, so this empties the stored
  // history too.
  localStorage.clear();
  clearHostToasts();
  navigator = renderMainNavigator();
  // The id becomes the prefix of the history key: '42' gives '42area_key'.
  LoginData.currentAccount = Account.fromJson({ id: '42' });
});
afterEach(() => {
  // The account is static state and would otherwise stay signed in after the test.
  LoginData.currentAccount = null;
});

async function storedHistory(prefix: string): Promise<string | null> {
  // The prefix is the account's id, or 'global' when nobody is signed in.
  return (await Preferences.get({ key: `${prefix}area_key` })).value;
}

/** Opens the chooser; `answers` collects each callback with whether the sheet was still open. */
function openChooser() {
  const answers: Array<{ text: string; sheetOpen: boolean }> = [];
  const sheet = opened(() =>
    AddressDialog.showDialog(null, (text) => {
      // Records `isActive` at the moment of the answer, which is how the tests see that the sheet
      // closed first.
      answers.push({ text, sheetOpen: sheet.isActive });
    }),
  );
  return { sheet, answers };
}

function tabs(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.textContent ?? '');
}

function selectedTab(): string {
  // Gives an empty string when no tab is selected, so a comparison fails with a readable value
  // instead of throwing.
  return screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent ?? '';
}

/** The names the list shows, in order. */
function listed(): string[] {
  const sheet = screen.getByTestId('bottom-sheet');
  return [...sheet.querySelectorAll('.form-row-lead-label')].map((label) => label.textContent ?? '');
}

async function choose(name: string): Promise<void> {
  // Waits for the row, which covers the load before the first choice; the string must match the
  // button's whole name.
  const row = await within(screen.getByTestId('bottom-sheet')).findByRole('button', { name });
  fireEvent.click(row);
}

function tapTab(text: string): void {
  fireEvent.click(screen.getByRole('tab', { name: text }));
}

describe('AddressDialog', () => {
  it('province, city and district: the three names once, after the sheet closed, newest in the history', async () => {
    // Seeds one older address, so the check below can show that a new one is added after it and
    // does not replace it.
    await Preferences.set({ key: '42area_key', value: '["上海市-上海城区-闵行区"]' });
    const { answers } = openChooser();
    expect(tabs()).toEqual(['请选择省份', '请选择城市', '请选择区县']);
    await choose('江苏省');
    expect(listed()).toEqual(['苏州市', '无锡市']);
    expect(selectedTab()).toBe('请选择城市');
    await choose('苏州市');
    expect(tabs()).toEqual(['江苏省', '苏州市', '请选择区县']);
    expect(selectedTab()).toBe('请选择区县');
    await choose('昆山市');
    expect(answers).toEqual([{ text: '江苏省-苏州市-昆山市', sheetOpen: false }]);
    // Storing is asynchronous and may finish after the answer has been given, hence the polling.
    await waitFor(async () =>
      expect(await storedHistory('42')).toBe('["上海市-上海城区-闵行区","江苏省-苏州市-昆山市"]'),
    );
    expect(server.calls(areaPath)).toHaveLength(1);
  });

  it('a new province sends the later tabs back to their prompts; a tab not reached yet keeps the bar where it is', async () => {
    openChooser();
    await choose('江苏省');
    await choose('苏州市');
    tapTab('江苏省');
    expect(selectedTab()).toBe('江苏省');
    expect(listed()).toEqual(['江苏省', '上海市', '浙江省', '广东省']);
    // Going back to a tab only changes the list; the names chosen so far stay until a different
    // one is picked.
    expect(tabs()).toEqual(['江苏省', '苏州市', '请选择区县']);
    await choose('浙江省');
    expect(tabs()).toEqual(['浙江省', '请选择城市', '请选择区县']);
    expect(selectedTab()).toBe('请选择城市');
    expect(listed()).toEqual(['杭州市']);
    // The new province has no city chosen yet, so there are no districts to list and the tap
    // changes nothing.
    tapTab('请选择区县');
    expect(selectedTab()).toBe('请选择城市');
    expect(listed()).toEqual(['杭州市']);
  });

  it('the district tab while the province is chosen leaves the province tab selected', async () => {
    openChooser();
    await choose('江苏省');
    tapTab('江苏省');
    tapTab('请选择区县');
    expect(selectedTab()).toBe('江苏省');
    expect(listed()).toContain('广东省');
  });

  it('a city without districts ends the choice with the chosen names only', async () => {
    // Signed out, so the history goes under the 'global' prefix.
    LoginData.currentAccount = null;
    const { answers } = openChooser();
    await choose('广东省');
    expect(listed()).toEqual(['深圳市', '东莞市']);
    await choose('东莞市');
    // Two names and no trailing separator: the missing level is left out, not filled with its
    // prompt.
    expect(answers).toEqual([{ text: '广东省-东莞市', sheetOpen: false }]);
    await waitFor(async () => expect(await storedHistory('global')).toBe('["广东省-东莞市"]'));
  });

  it('a district with areas of its own lists them on the district tab and returns the deepest name third', async () => {
    // A leaf: its empty `districts` is what ends the choice once it is picked.
    const town = (name: string) => ({ adcode: '1', name, districts: [] });
    const tree = {
      name: '中华人民共和国',
      districts: [
        {
          name: '广东省',
          districts: [{ name: '东莞市', districts: [{ name: '松山湖', districts: [town('大朗镇'), town('寮步镇')] }] }],
        },
      ],
    };
    // The failure hook also serves to replace one answer with a successful one, here carrying the
    // custom tree.
    server.sandbox.failPath(areaPath, { kind: 'code', code: 200, success: true, msg: '获取成功', data: tree }, 1);
    const { answers } = openChooser();
    await choose('广东省');
    await choose('东莞市');
    await choose('松山湖');
    // The third tab takes the district's name while the list moves on to that district's own
    // areas.
    expect(selectedTab()).toBe('松山湖');
    expect(listed()).toEqual(['大朗镇', '寮步镇']);
    await choose('寮步镇');
    // The deeper name replaces '松山湖' in third place, so the answer still has three parts.
    expect(answers).toEqual([{ text: '广东省-东莞市-寮步镇', sheetOpen: false }]);
  });

  it('the arrow, a tap outside and the back key close it without an answer or a history entry', async () => {
    const closers: Array<() => void | Promise<void>> = [
      () => fireEvent.click(screen.getByRole('button', { name: '关闭' })),
      tapBarrier,
      () => act(() => void navigator.maybePop()),
    ];
    for (const close of closers) {
      const { sheet, answers } = openChooser();
      // A half-made choice comes first, to show that closing drops it instead of answering with
      // '江苏省'.
      await choose('江苏省');
      await close();
      expect(sheet.isActive).toBe(false);
      expect(await sheet.closed).toBeUndefined();
      expect(answers).toEqual([]);
      // The old sheet must leave the document before the next round, since `getByTestId` throws
      // when two elements match.
      await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    }
    expect(await storedHistory('42')).toBeNull();
  });

  it('a failed load shows the server message with "刷新", which loads the tree again', async () => {
    // Only one request fails, so the reload below reaches the normal tree.
    server.sandbox.failPath(areaPath, { kind: 'code', code: 500, success: false, msg: '区域服务不可用' }, 1);
    openChooser();
    const sheet = screen.getByTestId('bottom-sheet');
    expect(await within(sheet).findByText('区域服务不可用', {})).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: '刷新' }));
    await choose('上海市');
    expect(listed()).toEqual(['上海城区']);
    // The failed request and the one made by "刷新".
    expect(server.calls(areaPath)).toHaveLength(2);
  });
});
