/*
 * Tests the payment-method row on its own: the text for its wallet state, and how an owner drives
 * it from outside. A GlobalKey passed as itemKey gives access to the row's state, through which
 * the test swaps the method after rendering.
 */
import { GlobalKey } from '@code/base/GlobalKey';
import { TradesType } from '@main/entity/capital/TradesType';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TradesTypeItem, type TradesTypeItemState, walletText } from './TradesTypeItem';

/**
 * Builds a new method on each call, because one test changes its payName and must not affect the
 * others.
 */
const cmbc = () =>
  TradesType.fromJson({
    iconImg: 'res/img/ic_minshengzhifu.png',
    payTypeName: '民生钱包',
    paySubName: '民生银行资金账户',
    payName: null,
    open: true,
    payBagAmount: 300.5,
    payType: 'cmbcBag',
  });

describe('walletText', () => {
  // The amount shows only for an opened wallet, rounded to two decimals, so 0.456 gives 0.46. A
  // false open hides the amount even when there is one, and an unknown open or a missing amount
  // gives no text at all.
  it.each([
    [true, 1200, '余额:1200元'],
    [true, 0.456, '余额:0.46元'],
    [true, null, null],
    [false, 1200, '未开通'],
    [null, 1200, null],
  ])('open %s with %s: %s', (open, payBagAmount, text) => {
    expect(walletText(TradesType.fromJson({ open, payBagAmount }))).toBe(text);
  });
});

describe('TradesTypeItem', () => {
  it('without a method asks for one; the owner shows the chosen one through the row state', () => {
    const key = new GlobalKey<TradesTypeItemState>();
    const onTap = vi.fn();
    render(<TradesTypeItem itemKey={key} onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('选择支付方式请选择支付方式');
    expect(row.querySelector('img')).toHaveAttribute('src', 'res/img/ic_capital.png');
    fireEvent.click(row);
    // The handler gets the row's state rather than the method, so an owner can set the chosen
    // method on the row that was tapped.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(key.currentState);

    act(() => key.currentState?.setTradesType(cmbc()));
    expect(row).toHaveTextContent('民生钱包民生银行资金账户余额:300.5元');
    // An absent method leaves the row as it is.
    act(() => key.currentState?.setTradesType(null));
    expect(row).toHaveTextContent('民生钱包');
    expect(key.currentState?.tradesType.payTypeName).toBe('民生钱包');
  });

  it('shows the account name instead of the sub-name where there is one; a row without a handler ignores taps', () => {
    const named = cmbc();
    named.payName = '民生银行(尾号6688)';
    render(<TradesTypeItem tradesType={named} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('民生钱包民生银行(尾号6688)余额:300.5元');
    expect(() => fireEvent.click(row)).not.toThrow();
  });
});
