/*
 * Checks the grab lists through a sandbox server: the tabs and status queries for each side, the
 * contents of a card, and what a tap on its parts does. Tests sign in by phone number, open the
 * list and look cards up by grab id. Request counts matter as much as texts, since they show that
 * tabs load when first needed and that a change in the detail reloads the list. One test renders
 * cards directly, without the list around them.
 */
import { LoginData } from '@code/common/LoginData';
import { ToastUtil } from '@code/utils/ToastUtil';
import { RobBasicView } from '@main/entity/order_view/RobBasicView';
import * as screens from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { OrderRobItem } from '@main/part/roborder/OrderRobItem';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverPhone, fleetPhone, grabs, setGrab, shipperPhone, signIn } from './testing/robTesting';

const server = startDomSandbox();

const pagePath = 'app/rob/getRobOrderViewPage.do';

async function openList(phone: string) {
  signIn(server, phone);
  const navigator = openTestScreen('OrderRobPage', {});
  await screen.findByRole('tablist');
  return navigator;
}

/**
 * Throws when the card is missing, so that waitFor can call it again until the list has drawn the
 * card.
 */
function card(robBasicId: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-rob-id="${robBasicId}"]`);
  if (!found) throw new Error(`no card ${robBasicId}`);
  return found;
}

const shownIds = () =>
  Array.from(document.querySelectorAll('[data-rob-id]')).map((row) => row.getAttribute('data-rob-id'));

beforeEach(() => {
  LoginData.currentAccount = null;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderRobPage', () => {
  // A row holds the phone, the tab names in order and the statuses the first tab asks for, joined
  // by commas.
  it.each([
    [shipperPhone, ['全部抢单', '审核中', '审核完成'], 'submitRob,robSuccess'],
    [driverPhone, ['抢单审核', '抢单退回', '接单成功'], 'submitRob'],
  ])('%s: the tabs of his side, the first one asked first', async (phone, tabs, statuses) => {
    await openList(phone);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // Exactly one request on opening: the other tabs have not loaded yet.
    await waitFor(() => expect(server.calls(pagePath)).toHaveLength(1));
    expect(sentParams(server.calls(pagePath)[0])).toEqual({ start: 0, limit: 10, queryStatuses: statuses });
  });

  it('a shipper finds returned grabs under "审核完成" only', async () => {
    await openList(shipperPhone);
    await waitFor(() => expect(shownIds()).toContain(grabs.driverSubmitted));
    expect(shownIds()).not.toContain(grabs.driverReturned);
    fireEvent.click(screen.getByRole('tab', { name: /审核完成/ }));
    await waitFor(() => expect(shownIds()).toContain(grabs.driverReturned));
    expect(shownIds()).not.toContain(grabs.driverSubmitted);
    // Index 1 is the request made by the tab change. "robSuccess" is in the query of this tab and
    // of the first one, so an approved grab can be found under both; the submitted and returned
    // ones tell them apart.
    expect(sentParams(server.calls(pagePath)[1])).toMatchObject({ queryStatuses: 'robSuccess,robBack' });
  });

  it('a card: pieces of the number, two-place total, names, the shipper’s tile, the cooperation tag', async () => {
    // A card shows two places where the detail head shows three: 10.1234 becomes 10.12. The price
    // 760.5 stays as it is, with no zero added.
    setGrab(server, grabs.driverSubmitted, { robTotalWav: 10.1234, robTotalPrice: 760.5, goodsCompanyName: '' });
    await openList(shipperPhone);
    await waitFor(() => card(grabs.driverSubmitted));
    const submitted = card(grabs.driverSubmitted);
    expect(within(submitted).getByTestId('delivery-no')).toHaveTextContent(/^QD-2026122600-102$/);
    expect(within(submitted).getByTestId('rob-card-total')).toHaveTextContent('抢单合计：10.12吨，760.5元');
    // An empty company name falls back to the account on a card.
    expect(within(submitted).getByText('货主/单位：王建国')).toBeInTheDocument();
    expect(within(submitted).getByText('抢单人/单位：李强')).toBeInTheDocument();
    expect(within(submitted).getByRole('button', { name: /审核抢单/ })).toHaveTextContent('请立即处理审核抢单');
    // An approved grab has no tile for the shipper.
    expect(within(card(grabs.driverApproved)).queryByRole('button', { name: /请立即处理/ })).toBeNull();
    const monthly = card(grabs.fleetSubmitted);
    // The tag sits inside a card that can itself be tapped. The missing detail screen below shows
    // that the tap stopped at the tag, and the single button that the dialog is a plain notice.
    fireEvent.click(within(monthly).getByRole('button', { name: '合作' }));
    const ask = await screen.findByRole('dialog', { name: '合作订单' });
    expect(ask).toHaveTextContent('合作订单为货主和司机长期订单');
    expect(within(ask).getAllByRole('button')).toHaveLength(1);
    expect(document.querySelector('[data-screen="OrderRobDetailPage"]')).toBeNull();
  });

  it("a tap on the card's step picture shows the step and opens no detail", async () => {
    await openList(shipperPhone);
    await waitFor(() => card(grabs.driverSubmitted));
    // Replaced by an empty function, so the tip is recorded but not shown.
    const tips = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const open$ = vi.spyOn(screens, 'openScreen');
    const picture = card(grabs.driverSubmitted).querySelector('[data-axis-node="current"]') as HTMLElement;
    fireEvent.click(picture);
    // The key press is tried as well as the click, because either one reaching the card would open
    // the detail.
    fireEvent.keyDown(picture, { key: 'Enter' });
    expect(tips).toHaveBeenCalledWith('抢单提交，等待审核中');
    expect(open$).not.toHaveBeenCalled();
    expect(document.querySelector('[data-screen="OrderRobDetailPage"]')).toBeNull();
  });

  it('a carrier’s approved card offers "分配车辆"', async () => {
    await openList(fleetPhone);
    fireEvent.click(screen.getByRole('tab', { name: /接单成功/ }));
    await waitFor(() => card(grabs.fleetApproved));
    expect(within(card(grabs.fleetApproved)).getByRole('button', { name: /分配车辆/ })).toBeInTheDocument();
  });

  // These statuses give the shipper and the carrier their tiles, so it is the owner flag that must
  // hide them. Two statuses with two flag values make four cards per phone, and null stands for a
  // flag the server left out.
  it.each([shipperPhone, driverPhone])('%s: a card whose owner flag is false or absent has no tile', (phone) => {
    signIn(server, phone);
    for (const robStatus of ['submitRob', 'robSuccess']) {
      for (const owner of [false, null]) {
        const { container, unmount } = render(
          <OrderRobItem data={RobBasicView.fromJson({ robStatus, owner })} onTap={() => {}} />,
        );
        expect(container.querySelector('.order-state-item')).toBeNull();
        unmount();
      }
    }
  });

  it('the tile opens the detail like the card; a change there reloads the tab', async () => {
    await openList(shipperPhone);
    await waitFor(() => card(grabs.driverSubmitted));
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(within(card(grabs.driverSubmitted)).getByRole('button', { name: /审核抢单/ }));
    await screen.findByText('收货人及货物信息');
    // The tile lies inside the card, so a click handled by both would open the detail twice; one
    // call shows that it does not.
    expect(open$).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '通过抢单' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认通过' })).getByRole('button', { name: '确认' }),
    );
    // The first request filled the tab. The second comes from the detail, which calls the list's
    // refresh once the approval has succeeded.
    await waitFor(() => expect(server.calls(pagePath)).toHaveLength(2));
  });
});
