/*
 * Checks the goods lists in two ways: what their queries send and what their cards show. The first
 * group opens the tab list and the query screen and reads the recorded request or the rendered
 * cards. The second group makes a grab from a card and expects the list behind the detail to
 * follow. Cards are found by their order number, so the numbers must stay unique in the fixtures.
 */
import { LoginData } from '@code/common/LoginData';
import { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { findGoods } from '@sandbox/stores/goodsStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

/**
 * One sandbox serves the whole file; it records the calls and holds the goods that the last test
 * reads back.
 */
const server = startDomSandbox();

/**
 * The tab list and the query screen both load from this path, so one constant serves both groups.
 */
const pagePath = 'app/goods/getGoodsBasicViewPage.do';

/** The card whose number row reads `no`. */
function card(no: string): HTMLElement {
  // Compares the whole text, since some fixture numbers share a long prefix. The length check
  // fails early when a number is absent or shown twice, instead of silently taking the first card.
  const numbers = screen.getAllByTestId('delivery-no').filter((row) => row.textContent === no);
  expect(numbers).toHaveLength(1);
  return numbers[0].closest('.goods-basic-item') as HTMLElement;
}

beforeEach(() => {
  LoginData.currentAccount = null;
});

describe('goods lists', () => {
  // Each row gives the title, the phone, both filters and the text expected for each. Enum lists
  // are sent joined by commas, and an empty list is sent as an empty string, not left out.
  it.each([
    ['全部货源', '13800000002', [], [MemberOrderType.ordinary, MemberOrderType.monthly], '', 'ordinary,monthly'],
    ['已发布', '13800000001', [GoodsStatus.release], [], 'release', ''],
  ])(
    'the tab "%s" sends its statuses and order types',
    async (_, phone, statuses, orderTypes, sentStatuses, sentTypes) => {
      signIn(server, phone);
      openTestScreen('GoodsChildPage', { statuses, orderTypes });
      // Cards appear only after the reply, so from here on the first request is certain to be
      // recorded.
      await screen.findAllByText(/^总发货：/);
      const [request] = server.calls(pagePath);
      expect(sentParams(request)).toMatchObject({
        start: 0,
        limit: 10,
        queryStatuses: sentStatuses,
        queryOrderTypes: sentTypes,
      });
    },
  );

  it('QueryGoodsPage without areas sends both area keys as null', async () => {
    signIn(server, '13800000001');
    openTestScreen('QueryGoodsPage', { statuses: [GoodsStatus.save, GoodsStatus.release] });
    await screen.findByText('货源');
    await screen.findAllByText(/^总发货：/);
    // The areas differ from the list filters: unset lists go out as empty strings, unset areas as
    // null with their keys present.
    const params = sentParams(server.calls(pagePath)[0]);
    expect(params).toMatchObject({
      queryStatuses: 'save,release',
      queryOrderTypes: '',
      queryStartArea: null,
      queryEndArea: null,
    });
  });

  it('cards show tags, shipper, totals and the cut areas; "合作" explains cooperation', async () => {
    signIn(server, '13800000001');
    openTestScreen('GoodsChildPage', { statuses: [], orderTypes: [] });
    await screen.findAllByText(/^总发货：/);
    // This source carries the cooperation tag and therefore has the button that explains it; the
    // plain one below must not have it.
    const monthly = card('HT-2026122000-0888');
    expect(monthly).toHaveTextContent('标签：整车货源，多点卸货，合作货源');
    const plain = card('HT-2026122600-1001');
    expect(plain).toHaveTextContent('标签：可拆分抢单，普通货源');
    expect(plain).toHaveTextContent('发货人/单位：苏州恒通物流有限公司');
    // Total and remainder are separate figures: 12.5 t in all, of which 10.25 t are still open.
    expect(plain).toHaveTextContent('总发货：12.5吨，1000元');
    expect(plain).toHaveTextContent('剩余量：10.25吨');
    expect(plain).toHaveTextContent('江苏省苏州市...');
    expect(within(plain).queryByRole('button', { name: '合作' })).toBeNull();
    expect(card('HT-2026122600-1002')).toHaveTextContent('发货人/单位：王建国');
    // A number under 12 characters keeps only the pieces it has.
    expect(card('HT-202612')).toBeTruthy();
    fireEvent.click(within(monthly).getByRole('button', { name: '合作' }));
    const ask = await screen.findByRole('dialog', { name: '合作货源' });
    expect(ask).toHaveTextContent('合作订单为货主和司机长期订单');
    // The dialog only informs, so it offers no way to cancel.
    expect(within(ask).queryByRole('button', { name: '取消' })).toBeNull();
  });
});

describe('a list behind a detail', () => {
  const grabbable = 'HT-2026122600-2051';
  // Both ways of opening a list run through the same steps, because each list has to reload by
  // itself after the detail reports a change.
  it.each<[string, () => void]>([
    [
      'the goods tab',
      () =>
        openTestScreen('GoodsChildPage', {
          statuses: [],
          orderTypes: [MemberOrderType.ordinary, MemberOrderType.monthly],
        }),
    ],
    ['the goods query', () => openTestScreen('QueryGoodsPage', { statuses: [GoodsStatus.release] })],
  ])('%s follows a grab made from its card: back on the list, the card shows what is left', async (_, openList) => {
    signIn(server, '13800000002');
    openList();
    await screen.findAllByText(/^总发货：/);
    // The starting figure matters: without it, the last check could not show that the card
    // changed.
    expect(card(grabbable)).toHaveTextContent('剩余量：15吨');

    fireEvent.click(card(grabbable));
    // Throwing makes waitFor try again until the detail is there, and it also narrows the type to
    // a non-null element for the steps below.
    const detail = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('[data-screen="GoodsDetailPage"]');
      if (!shown) throw new Error('no detail yet');
      return shown;
    });
    // Searches inside the detail only, because the list stays mounted behind it.
    fireEvent.click(await within(detail).findByRole('button', { name: '抢单' }));
    const form = await screen.findByRole('button', { name: '确认抢单' });
    // The first number input is skipped and the second one is changed; the others keep their
    // defaults. The grab may therefore come to more than the 5 typed here.
    const [, firstQuantity] = Array.from(
      document.querySelectorAll<HTMLInputElement>('.goods-rob-consignee-item .num-change-widget-input'),
    );
    fireEvent.change(firstQuantity, { target: { value: '5' } });
    fireEvent.click(form);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认抢单' })).getByRole('button', { name: '确认' }),
    );
    // The form must have closed before the detail's back button is used.
    await waitFor(() => expect(document.querySelector('[data-screen="GoodsAssignRobPage"]')).toBeNull());
    fireEvent.click(within(detail).getByRole('button', { name: '返回' }));
    // What the server now holds as embarked: 15 t were open before the grab.
    const embarked = Number(findGoods(server.sandbox.state, '1730000000000000051')?.view.goodsEmbarkWav);
    // 16 t less the 15 t open at the start means 1 t was embarked before. Anything above 1 shows
    // that the grab reached the store, so the next check cannot pass on the old figure.
    expect(embarked).toBeGreaterThan(1);
    // Expects the remainder computed from the store, not a fixed number: with 6 t embarked the
    // card would have to read 10 t. The wait covers the reload of the list.
    await waitFor(() => expect(card(grabbable)).toHaveTextContent(`剩余量：${16 - embarked}吨`));
  });
});
