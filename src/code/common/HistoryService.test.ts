// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { Account } from '@main/entity/member/Account';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HistoryService } from './HistoryService';
import { LoginData } from './LoginData';

// On the web the Preferences plugin keeps its entries in localStorage, so clearing it empties the
// lists between tests.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // The key prefix comes from this shared field, so an account left here would move the lists of
  // later tests away from "global".
  LoginData.currentAccount = null;
});

describe('HistoryService', () => {
  it('stores trimmed texts, newest first, moving a repeated one to the front', async () => {
    const history = new HistoryService();
    // After the first two saves the store holds ["钢材","煤炭"]; the blank texts and null return
    // early, and the last text is taken from index 0 and pushed to the end.
    for (const text of ['  钢材 ', '煤炭', '', '   ', null, '钢材']) await history.saveHistoryCatch('goods_name', text);
    expect(await new HistoryService().getHistoryList('goods_name')).toEqual(['钢材', '煤炭']);
    expect((await Preferences.get({ key: 'globalgoods_name' })).value).toBe('["煤炭","钢材"]');
  });

  it('holds at most 10 texts, dropping the oldest', async () => {
    const history = new HistoryService();
    // Each save is awaited because it reads, changes and rewrites the whole list. The eleventh
    // makes 11 entries, so one shift drops 城市1.
    for (let i = 1; i <= 11; i++) await history.saveHistoryCatch('city_key', `城市${i}`);
    const list = await history.getHistoryList('city_key');
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('城市11');
    expect(list).not.toContain('城市1');
  });

  it('before and after sign-in the lists are apart', async () => {
    await new HistoryService().saveHistoryCatch('login_user', '13800000002');
    // The prefix is fixed at construction, so only a service made after this line reads under
    // "42".
    LoginData.currentAccount = Account.fromJson({ id: '42' });
    expect(await new HistoryService().getHistoryList('login_user')).toEqual([]);
    const back: string[][] = [];
    LoginData.currentAccount = null;
    await new HistoryService().getHistoryListBack('login_user', (list) => back.push(list));
    expect(back).toEqual([['13800000002']]);
  });

  it('a damaged list: reading fails, saving keeps it as it was', async () => {
    await Preferences.set({ key: 'globalbank_key', value: '{"not":"a list"}' });
    // The TypeError from reading is caught and logged before anything is written, so the damaged
    // text survives.
    await new HistoryService().saveHistoryCatch('bank_key', '招商银行');
    expect((await Preferences.get({ key: 'globalbank_key' })).value).toBe('{"not":"a list"}');
    await expect(new HistoryService().getHistoryList('bank_key')).rejects.toThrow(TypeError);
  });
});
