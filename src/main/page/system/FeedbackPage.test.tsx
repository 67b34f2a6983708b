/*
 * Drives the feedback screen in a DOM sandbox, from an empty submit to an accepted and a refused
 * send. The hooks sign an account in before a test and clear it afterwards, so open finds a
 * current account. Tests call open first, then write where a text is needed, and the shared server
 * records the calls and supplies the refusal.
 */
import { LoginData } from '@code/common/LoginData';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const server = startDomSandbox();
const path = 'system/platdeal/saveFeedBackPage.do';

beforeEach(() => {
  const { account } = server.sandbox.signInAs('13800000002');
  // Passing the account through JSON text gives fromJson what parseJson makes of a reply;
  // stringify may return undefined, hence the fallback to an empty object.
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
});
afterEach(() => {
  LoginData.currentAccount = null;
});

async function open() {
  const navigator = openTestScreen('FeedbackPage', {});
  await screen.findByRole('button', { name: '提交' });
  return navigator;
}

/**
 * The row is a button named by its hint while empty, so this works once per opened screen.
 * Afterwards the button is named by the text, and waiting for that name shows the value has
 * reached the row.
 */
async function write(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '请输入反馈内容、程序BUG、个人意见等' }));
  const box = await screen.findByRole('textbox');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await screen.findByRole('button', { name: text });
}

describe('FeedbackPage', () => {
  it('"提交" without a text asks for one and opens no dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请输入反馈信息')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '确认提交' })).toBeNull();
  });

  it('a text without pictures is confirmed, sent with no addresses, and the screen closes', async () => {
    const navigator = await open();
    await write('定位不准');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const ask = await screen.findByRole('dialog', { name: '确认提交' });
    expect(ask).toHaveTextContent('确认提交反馈到平台？');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('反馈提交成功，感谢您提供的宝贵意见！')).toBeInTheDocument();
    // With no pictures the address goes out as null, not as an empty string.
    expect(sentParams(server.calls(path)[0])).toEqual({ title: '意见反馈', context: '定位不准', imgUrl: null });
    // Success shows the tip first and closes the page after it, so the stack is polled until the
    // unnamed page entry is gone.
    await waitFor(() => expect(navigator.entries.some((entry) => entry.kind === 'page' && !entry.name)).toBe(false));
  });

  it('a refused send keeps the screen, its text and a usable button', async () => {
    await open();
    await write('定位不准');
    server.sandbox.failPath(path, { kind: 'code', code: -1, success: false, msg: '反馈过于频繁' }, 1);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认提交' })).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('反馈过于频繁')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '定位不准' })).toBeInTheDocument();
    // save marks the button as loading before the request; a failure status has to release it, or
    // the user could not send again.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
  });
});
