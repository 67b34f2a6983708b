/*
 * Exercises the payment-method sheet in the running app against the DOM sandbox, from the request
 * for the methods to what a tap on a row leads to. openChooser shows the sheet and waits for its
 * rows, and row then finds the one to tap. Three outcomes are told apart: a usable method goes to
 * the callback, a wallet not opened asks first, and the offline transfer does nothing. A tap
 * leaves the sheet open in each case.
 */
import { navigatorKey } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { PayType } from '@main/entity/capital/PayType';
import { TradesRecord } from '@main/entity/capital/TradesRecord';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { renderApp } from '@main/page/testing/renderApp';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PayTypeCallback, PayTypeDialog, walletNotOpenMessage, walletNotOpenTitle } from './PayTypeDialog';

const server = startDomSandbox();
const path = 'app/capital/getPayTypeList.do';
/**
 * The two account fields come back in the request as accountId and companyId; the record's own id
 * is not sent.
 */
const record = TradesRecord.fromJson({ id: '2201', fromAccountId: '1720000000000000001', fromCompanyId: '5000' });

beforeEach(() => {
  clearHostToasts();
  renderApp('/index');
});

/**
 * The handle is there at once but the rows come with the response, so waiting for one wallet name
 * keeps a test from tapping an empty list.
 */
async function openChooser(callback: PayTypeCallback | null) {
  let sheet: ReturnType<typeof PayTypeDialog.show> | undefined;
  act(() => {
    sheet = PayTypeDialog.show(navigatorKey.currentState.context, callback, record);
  });
  const dialog = screen.getByRole('dialog', { name: '选择支付方式' });
  await within(dialog).findByText('民生钱包');
  // The assignment sits inside the act callback, where the compiler's flow analysis doesn't follow
  // it, so the cast states that the sheet is set.
  return { sheet: sheet as NonNullable<typeof sheet>, dialog };
}

/**
 * getByText finds the element that holds the name; climbing to its button gives the whole row,
 * with the sub-name and wallet state beside it.
 */
function row(dialog: HTMLElement, name: string): HTMLElement {
  return within(dialog).getByText(name).closest('button') as HTMLElement;
}

describe('PayTypeDialog', () => {
  it("asks for the paying account's methods and shows each with its pay type's icon and wallet state", async () => {
    const { dialog } = await openChooser(vi.fn());
    expect(server.calls(path).map(sentParams)).toEqual([{ accountId: '1720000000000000001', companyId: '5000' }]);
    // The sheet has buttons other than the rows, such as the close button, so the rows are picked
    // by class. Their icons are then compared in list order.
    const rows = within(dialog)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('trades-type-item'));
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'res/img/ic_yinlian.png',
      'res/img/ic_minshengzhifu.png',
      'res/img/ic_alipay.png',
      'res/img/ic_weixin_pay.png',
      'res/img/ic_bank_card.png',
    ]);
    expect(row(dialog, '银联钱包')).toHaveTextContent('荣邦科技资金账户未开通');
    // The account name stands in for the sub-name where the server gives one.
    expect(row(dialog, '民生钱包')).toHaveTextContent('民生银行(尾号6688)余额:12580.5元');
    // The pattern is anchored at both ends, so the row fails the test if any wallet state follows
    // the sub-name.
    expect(row(dialog, '支付宝')).toHaveTextContent(/^支付宝支付宝快捷支付$/);
  });

  it('an opened wallet, Alipay and WeChat go back with the sheet context; the sheet stays open', async () => {
    const callback = vi.fn<PayTypeCallback>();
    const { sheet, dialog } = await openChooser(callback);
    for (const name of ['民生钱包', '支付宝', '微信支付']) fireEvent.click(row(dialog, name));
    // The icon is compared too, because the dialog sets it on the method while building the row
    // and the caller receives that same method.
    expect(callback.mock.calls.map(([context, type]) => [context, type.payType, type.iconImg])).toEqual([
      [sheet.context, PayType.cmbcBag, 'res/img/ic_minshengzhifu.png'],
      [sheet.context, PayType.alipay, 'res/img/ic_alipay.png'],
      [sheet.context, PayType.wechat, 'res/img/ic_weixin_pay.png'],
    ]);
    expect(sheet.isActive).toBe(true);
  });

  it('a wallet not opened asks to open it and its confirm opens the wallet screen over the sheet; nothing goes back', async () => {
    const callback = vi.fn<PayTypeCallback>();
    const { sheet, dialog } = await openChooser(callback);
    fireEvent.click(row(dialog, '银联钱包'));
    const confirm = screen.getByRole('dialog', { name: walletNotOpenTitle });
    expect(confirm).toHaveTextContent(walletNotOpenMessage);
    fireEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('[data-screen="CapitalManagePage"]')).not.toBeNull());
    expect(sheet.isActive).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the offline transfer is shown but does nothing; without a callback no row does anything', async () => {
    const callback = vi.fn<PayTypeCallback>();
    const first = await openChooser(callback);
    fireEvent.click(row(first.dialog, '线下支付'));
    expect(screen.queryByRole('dialog', { name: walletNotOpenTitle })).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // The first sheet has to be gone before the second opens: openChooser looks for a single
    // dialog of this name and would throw on two.
    act(() => first.sheet.close());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull());

    const second = await openChooser(null);
    // Without a callback a tap ends before the choice is looked at, so even the wallet not opened
    // asks nothing.
    for (const name of ['银联钱包', '支付宝']) fireEvent.click(row(second.dialog, name));
    expect(screen.queryByRole('dialog', { name: walletNotOpenTitle })).toBeNull();
    expect(second.sheet.isActive).toBe(true);
  });

  it('a refused load shows the failure placeholder with the server message; the arrow closes the sheet', async () => {
    // The failure is set up before the sheet opens, because showing the sheet starts the load.
    // openChooser is no use here, as it waits for a row that never comes.
    server.sandbox.failPath(path, { kind: 'code', code: -1, msg: '付款账户不存在' }, 1);
    let sheet: ReturnType<typeof PayTypeDialog.show> | undefined;
    act(() => {
      sheet = PayTypeDialog.show(navigatorKey.currentState.context, vi.fn(), record);
    });
    const dialog = screen.getByRole('dialog', { name: '选择支付方式' });
    expect(await within(dialog).findByText('服务器提示')).toBeVisible();
    expect(within(dialog).getByText('付款账户不存在')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(sheet?.isActive).toBe(false);
  });
});
