/*
 * Tests the shared list picker through the city, bank and branch screens that configure it. The
 * helpers search and rows act on the page and read it back as a flat list of bracketed headers and
 * names, so grouping and order are compared in one step. The sandbox server answers the searches,
 * and it can fail or hold a reply to provoke the error and race cases. HistoryService is used
 * directly to seed the stored picks or look at them.
 */
import { HistoryService } from '@code/common/HistoryService';
import { stringifyJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { CityInfo } from '@main/entity/bas/CityInfo';
import { openScreen } from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();
const cityPath = 'app/position/getCityList.do';

beforeEach(() => localStorage.clear());

function search(hint: string, text: string) {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
  // Typing a text asks for nothing until "搜索" is pressed, whereas emptying the field queries by
  // itself, so no click follows then.
  if (text !== '') fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

/** The shown rows in order: headers and names. */
function rows(): string[] {
  // The picker renders a panel for each index tag, but the empty ones carry a different class that
  // this selector does not match, so just the groups with entries are returned.
  return [...document.querySelectorAll('.list-picker-page-group')].flatMap((group) => [
    `[${group.querySelector('.adm-index-bar-anchor-title')?.textContent}]`,
    ...[...group.querySelectorAll('.adm-list-item-content-main')].map((row) => row.textContent ?? ''),
  ]);
}

describe('CityListPage', () => {
  it('loads the cities by letter, stores a pick and hands it back; a cleared field puts the history first', async () => {
    const pageBack = vi.fn((context: BuildContext, _city: CityInfo) => PageUtil.pop(context));
    const navigator = openTestScreen('CityListPage', { pageBack });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await screen.findByText('苏州市');
    expect(rows()).toEqual(['[H]', '杭州市', '[N]', '南京市', '宁波市', '[S]', '苏州市', '上海市', '[W]', '无锡市']);
    const sidebar = [...document.querySelectorAll('.adm-index-bar-sidebar-item')].map((item) => item.textContent);
    expect(sidebar[0]).toBe('❤');
    // The heart and "#" leave 26 places for the letters; tags without cities keep their place in
    // the sidebar.
    expect(sidebar).toHaveLength(28);
    expect(sidebar.at(-1)).toBe('#');

    fireEvent.click(screen.getByText('上海市'));
    expect(pageBack).toHaveBeenCalledOnce();
    const [context, picked] = pageBack.mock.calls[0];
    // The row stood under S, yet the heart arrives: pick hands back a copy retagged for the
    // history and leaves the shown entry alone.
    expect(picked).toMatchObject({ cityName: '上海市', cityCode: '310100', tagIndex: '❤' });
    // pageBack gets the picker's own context; popping with it closes the picker and leaves the
    // page below, as the next check confirms.
    expect(context).not.toBe(navigator.context);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // pick does not await the save, so the history is polled until the entry is there.
    await waitFor(async () => expect(await new HistoryService().getHistoryList('city_key')).toHaveLength(1));
    const [stored] = await new HistoryService().getHistoryList('city_key');
    expect(JSON.parse(stored)).toMatchObject({ cityName: '上海市', namePingYin: 'shanghaishi', tagIndex: '❤' });

    act(() => void openScreen(navigator.context, 'CityListPage', {}));
    // The history is shown alone first and the full list follows with the reply, hence two
    // separate waits.
    await waitFor(() => expect(rows()[0]).toBe('[历史选择]'));
    await waitFor(() => expect(rows()).toContain('[S]'));
    expect(rows().slice(0, 3)).toEqual(['[历史选择]', '上海市', '[H]']);
    // Once in the history and once under its letter S: an earlier pick is not taken out of the
    // full list.
    expect(rows().filter((row) => row === '上海市')).toHaveLength(2);

    // A search empties the history in memory, so its group disappears; clearing the field reads it
    // from storage again.
    search('请输入城市名称', '苏');
    await waitFor(() => expect(rows()).toEqual(['[S]', '苏州市']));
    search('请输入城市名称', '');
    await waitFor(() => expect(rows()[0]).toBe('[历史选择]'));
    await waitFor(() => expect(rows()).toContain('无锡市'));
    expect(sentParams(server.calls(cityPath).at(-1) as never)).toEqual({ cityName: null });
  });

  it.each([
    ['a search', '南', { kind: 'status', status: 500 }, '服务器返回失败', ['[N]', '南京市']],
    ['a cleared query', '', { kind: 'code', code: 500, success: false, msg: '城市列表维护中' }, '城市列表维护中', null],
  ] as const)(
    '%s that fails clears the rows of the last search and offers "刷新"',
    async (_, text, failure, shown, after) => {
      // Without a stored pick the cleared query would have no history group to bring back after
      // "刷新".
      const picked = CityInfo.fromJson({ id: '3', cityCode: '320100', cityName: '南京市', tagIndex: '❤' });
      await new HistoryService().saveHistoryCatch('city_key', stringifyJson(picked));
      openTestScreen('CityListPage', {});
      await waitFor(() => expect(rows()).toContain('[S]'));
      search('请输入城市名称', '苏');
      await waitFor(() => expect(rows()).toEqual(['[S]', '苏州市']));
      // Fails a single call, so the retry below gets a real answer.
      server.sandbox.failPath(cityPath, failure, 1);
      search('请输入城市名称', text);
      expect(await screen.findByText('服务器提示')).toBeInTheDocument();
      expect(screen.getByText(shown)).toBeInTheDocument();
      // For the cleared query this also covers the history rows, which were put up before the
      // request failed.
      expect(rows()).toEqual([]);
      expect(screen.queryByText('苏州市')).toBeNull();
      const before = server.calls(cityPath).length;
      fireEvent.click(screen.getByRole('button', { name: '刷新' }));
      await waitFor(() => expect(server.calls(cityPath)).toHaveLength(before + 1));
      // The call at index "before" is the one made by "刷新"; it must repeat the failed query, with
      // null standing for the cleared field.
      expect(sentParams(server.calls(cityPath)[before])).toEqual({ cityName: text === '' ? null : text });
      await waitFor(() => expect(rows()).toContain(after ? after[0] : '[历史选择]'));
      if (after) expect(rows()).toEqual(after);
      expect(screen.queryByText('服务器提示')).toBeNull();
    },
  );

  it('two searches answered out of order show the newer one', async () => {
    openTestScreen('CityListPage', {});
    await waitFor(() => expect(rows()).toContain('[S]'));
    // Holds just the first search, so that the second can overtake it.
    server.sandbox.failPath(cityPath, { kind: 'hold' }, 1);
    search('请输入城市名称', '苏');
    // The held request must have gone out before the second search starts, or the hold would catch
    // the wrong one.
    await waitFor(() =>
      expect(server.calls(cityPath).at(-1) && sentParams(server.calls(cityPath).at(-1) as never)).toEqual({
        cityName: '苏',
      }),
    );
    search('请输入城市名称', '南');
    await waitFor(() => expect(rows()).toEqual(['[N]', '南京市']));
    server.sandbox.releaseHeld();
    // Gives the released reply time to arrive. It carries an older request number than the latest,
    // so the picker drops it; checking at once would pass even if it replaced the list.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rows()).toEqual(['[N]', '南京市']);
  });
});

describe('BankListPage and OpenBankListPage', () => {
  it('a bank search that finds nothing shows the bank text without the history', async () => {
    openTestScreen('BankListPage', {});
    expect(await screen.findByText('招商银行')).toBeInTheDocument();
    search('请输入银行名称', '花旗');
    expect(await screen.findByText('没有检索到银行，请更换检索词')).toBeInTheDocument();
  });

  it('the branch picker searches the chosen bank in the city, and names both when nothing is found', async () => {
    const navigator = openTestScreen('OpenBankListPage', {
      cityName: '苏州市',
      bankAccNo: '6222020200112345678',
      bankName: '中国工商银行',
    });
    await waitFor(() => expect(rows()).toEqual(['[Z]', '中国工商银行苏州分行', '中国工商银行苏州工业园区支行']));
    // No text was typed: the bank name from the props is the first query, sent as soon as the
    // picker opens.
    expect(sentParams(server.calls('app/capital/queryOpenBankPage.do')[0])).toEqual({
      queryKay: '中国工商银行',
      bankAccNo: '6222020200112345678',
      area: '苏州市',
      start: 0,
      limit: 1000,
    });

    act(() => PageUtil.pop(navigator.context));
    // The first picker has to be gone before the second opens, so later queries find one screen.
    await waitFor(() => expect(document.querySelector('[data-screen="OpenBankListPage"]')).toBeNull());
    act(
      () =>
        void openScreen(navigator.context, 'OpenBankListPage', {
          cityName: '无锡市',
          bankAccNo: '6222020200112345678',
          bankName: '中国工商银行',
        }),
    );
    expect(await screen.findByText('在 无锡市 没有找到 中国工商银行')).toBeInTheDocument();
    search('请输入银行名称', '招商');
    // Two openings made one call each and the typed search makes the third.
    await waitFor(() => expect(server.calls('app/capital/queryOpenBankPage.do').length).toBe(3));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The text still names the bank the picker was opened for, not the "招商" typed since; the pause
    // before lets the reply be handled.
    expect(screen.getByText('在 无锡市 没有找到 中国工商银行')).toBeInTheDocument();
  });
});
