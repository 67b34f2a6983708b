/*
 * Renders the recharge page against the sandbox server and checks what a tap on a row does with
 * the clipboard. Before each test a new writeText mock is put on the browser's navigator, and the
 * copy code reaches it through the web side of the clipboard plugin. The cases cover a successful
 * copy, a rejected one and a row whose value is null.
 */
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletAccount } from './testing/capitalTesting';

const server = startDomSandbox();

// jsdom has no clipboard: the browser's own is stood in for, as the phone's plugin would use it.
let writeText = vi.fn<(text: string) => Promise<void>>();
beforeEach(() => {
  writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue();
  // configurable has to be true: afterEach deletes the property again, and Reflect.deleteProperty
  // would otherwise just return false and leave it there.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

function open() {
  signIn(server, '13800000001');
  const account = walletAccount(server, '13800000001', 'cmbc');
  openTestScreen('CapitalRechargePage', { account });
  return account;
}

describe('CapitalRechargePage', () => {
  it.each([
    ['银行名称：', '中国民生银行苏州分行', '已复制【银行名称】到粘贴板'],
    ['账户名称：', '苏州恒通物流有限公司', '已复制【账户名称】到粘贴板'],
    ['入金账号：', '6226220300018866', '已复制【入金账号】到粘贴板'],
  ])('a tap on %s copies %s and says so', async (label, value, tip) => {
    open();
    expect(await screen.findByText('入金账户信息')).toBeInTheDocument();
    expect(screen.getByText(/^暂不支持在线充值，请使用网银转账或手机转账方式充值/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}${value}`) }));
    expect(await screen.findByText(tip)).toBeInTheDocument();
    // The clipboard gets the bare value, without the label that precedes it in the button's name.
    expect(writeText).toHaveBeenCalledExactlyOnceWith(value);
  });

  it('a copy that fails says so instead of claiming the value was copied', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    open();
    fireEvent.click(await screen.findByRole('button', { name: /^入金账号：/ }));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
    expect(screen.queryByText('已复制【入金账号】到粘贴板')).toBeNull();
  });

  it('a value the account lacks shows a dash and copies nothing', async () => {
    signIn(server, '13800000001');
    const account = walletAccount(server, '13800000001', 'cmbc');
    // Set before the screen opens, which is why this test does not go through open().
    account.settleAccountNo = null;
    openTestScreen('CapitalRechargePage', { account });
    const row = await screen.findByRole('button', { name: /^入金账号：/ });
    expect(row).toHaveTextContent('入金账号：--');
    fireEvent.click(row);
    // A copy that does not happen gives nothing to wait for, so a late write gets 50 ms to turn
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writeText).not.toHaveBeenCalled();
  });
});
