import { unknownOutcomeText } from '@code/http/ReqBack';
import { clearHostToasts } from '@code/route/ToastHost';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { Contact } from '@main/entity/bas/Contact';
import { openScreen, preloadScreens } from '@main/page/screens';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import type { Failure } from '@sandbox/types';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

// What a failed call shows the member, by the kind of failure and the kind of call: a list keeps
// it in its placeholder with "刷新"; a form's send and a bar action say it and keep what was typed;
// a write whose reply cannot be read is said as unknown, and what the screen came from reloads.

const server = startDomSandbox();

// Every lazy screen loaded first, so no test waits for a chunk on a loaded machine.
beforeAll(() => preloadScreens(), 60_000);
beforeEach(() => signIn(server, '13800000001'));
afterEach(() => act(() => clearHostToasts()));

const listPath = 'app/goods/getContactsList.do';
const savePath = 'app/goods/saveContacts.do';
const detailPath = 'app/goods/getGoodsBasicViewById.do';
const statusPath = 'app/goods/updateGoodsBasicStatus.do';
const savedId = '1730000000000000011';

/** A failure armed for the next call of a path, the text it shows, and whether it leaves the outcome unknown. */
const failures: [string, Failure, string | null, boolean][] = [
  ['status 500', { kind: 'status', status: 500 }, '服务器返回失败', false],
  ['a dropped connection', { kind: 'drop' }, '服务器连接失败', false],
  [
    'a refusal with code 500',
    { kind: 'code', code: 500, success: false, msg: '服务繁忙，请稍后' },
    '服务繁忙，请稍后',
    false,
  ],
  ['a refusal with code -1', { kind: 'code', code: -1, success: false, msg: '参数有误' }, '参数有误', false],
  ['a body that is no JSON', { kind: 'malformed' }, null, true],
  ['a payload under a wrong key', { kind: 'wrongKey' }, null, true],
  ['a reply without "success"', { kind: 'nullSuccess' }, null, true],
];

interface Opened {
  /** Runs the call that fails. */
  run(): Promise<void>;
  /** What the member typed is still there (null where nothing is typed). */
  kept(): boolean | null;
  /** The loads of what the screen came from, or of the screen itself. */
  reloads(): number;
}

const tipOrToast = (text: string) => screen.findByText(text, { selector: '.toast-host-card *, .toast-dialog-card' });

const callKinds: Record<string, { path: string; open: () => Promise<Opened> }> = {
  'a list load': {
    path: listPath,
    async open() {
      const navigator = renderMainNavigator();
      return {
        async run() {
          act(
            () =>
              void openScreen(navigator.context, 'GoodsContactPage', { contactsType: 'consignee', multiSelect: false }),
          );
          await screen.findByText('服务器提示');
        },
        kept: () => null,
        reloads: () => server.calls(listPath).length,
      };
    },
  },
  'a form send': {
    path: savePath,
    async open() {
      const navigator = renderMainNavigator();
      act(
        () => void openScreen(navigator.context, 'GoodsContactPage', { contactsType: 'consignee', multiSelect: false }),
      );
      await screen.findByText('陈经理 | 13761230001');
      const contact = Contact.create({
        id: 'C2001',
        name: '陈经理',
        mobile: '13761230001',
        areaFullName: '上海市-上海城区-浦东新区',
        areaId: '310115',
        address: '张江路 1000 号',
        contactsType: 'consignee',
      });
      act(() => void openScreen(navigator.context, 'GoodsAddContactPage', { contactsType: 'consignee', contact }));
      const name = (await screen.findByPlaceholderText('请输入联系人姓名')) as HTMLInputElement;
      fireEvent.change(name, { target: { value: '陈国栋' } });
      return {
        async run() {
          fireEvent.click(screen.getByRole('button', { name: '保存联系人' }));
          await waitFor(() => expect(server.calls(savePath)).toHaveLength(1));
        },
        kept: () => (screen.getByPlaceholderText('请输入联系人姓名') as HTMLInputElement).value === '陈国栋',
        reloads: () => server.calls(listPath).length,
      };
    },
  },
  'a bar action': {
    path: statusPath,
    async open() {
      const navigator = renderMainNavigator();
      act(() => void openScreen(navigator.context, 'GoodsDetailPage', { goodsBasicId: savedId }));
      const button = await screen.findByRole('button', { name: '上线' });
      return {
        async run() {
          fireEvent.click(button);
          const ask = await screen.findByRole('dialog', { name: '确认上线' });
          fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
          await waitFor(() => expect(server.calls(statusPath)).toHaveLength(1));
        },
        kept: () => null,
        reloads: () => server.calls(detailPath).length,
      };
    },
  },
};

const cases = Object.keys(callKinds).flatMap((kind) =>
  failures.map(([name, failure, text, unknown]) => [kind, name, failure, text, unknown] as const),
);

describe('what a failed call shows', () => {
  it.each(cases)('%s, %s', async (kind, _, failure, text, unknown) => {
    const { path, open } = callKinds[kind];
    const opened = await open();
    const loadsBefore = opened.reloads();
    server.sandbox.failPath(path, failure, 1);
    await opened.run();
    if (kind === 'a list load') {
      // In the list, with "刷新"; no tip beside it. A reply that cannot be read has no text.
      const placeholder = screen.getByText('服务器提示').parentElement as HTMLElement;
      expect(within(placeholder).getByRole('button', { name: '刷新' })).toBeInTheDocument();
      if (text) expect(within(placeholder).getByText(text)).toBeInTheDocument();
      expect(document.querySelector('.toast-host-card')).toBeNull();
      fireEvent.click(within(placeholder).getByRole('button', { name: '刷新' }));
      expect(await screen.findByText('陈经理 | 13761230001')).toBeInTheDocument();
      return;
    }
    expect(await tipOrToast(unknown ? unknownOutcomeText : (text as string))).toBeInTheDocument();
    if (opened.kept() !== null) expect(opened.kept()).toBe(true);
    // Only an unknown outcome reloads: what the screen shows may be out of date.
    await waitFor(() => expect(opened.reloads()).toBe(loadsBefore + (unknown ? 1 : 0)));
    // The button is free again for a deliberate second try.
    const button = screen.getByRole('button', { name: kind === 'a form send' ? '保存联系人' : /上线|下线/ });
    expect(button).not.toHaveAttribute('aria-busy', 'true');
  });
});
