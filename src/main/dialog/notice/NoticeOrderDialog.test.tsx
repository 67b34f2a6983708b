/*
 * Exercises the order dialog end to end: orders are seeded in the sandbox server for the signed-in
 * member, the dialog is opened in a rendered navigator, and its rows are read back from the DOM.
 * Sign-in and navigator are set up anew before each test, because the dialog loads its list for
 * that member and pushes detail screens onto that navigator. The navigator's entries also give
 * access to the screen above the dialog, so its change callback can be called directly.
 */
import { opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NoticeOrderDialog } from './NoticeOrderDialog';
import { newestDialog, signInMember } from './testing/noticeTesting';

const server = startDomSandbox();
const orderPath = 'app/console/getNoticeOrderList.do';
const phone = '13800000003';

const transitOrder = {
  transitBasicId: 'T100',
  transportNo: 'YD20240501001',
  transitStatus: 'waitingArrive',
  sourceDeliveryAreas: '河北省-唐山市-路北区',
  sourceConsigneeAreas: '天津市-天津城区-滨海新区',
  sourceDetailNames: '热轧卷板',
  truckUserName: '孙建',
  trackNo: '冀B12345',
};
const robOrder = {
  robBasicId: 'R200',
  robOrderNo: 'QD20240501007',
  robStatus: 'submitRob',
  sourceDeliveryAreas: '江苏省-苏州市-昆山市',
  sourceConsigneeAreas: '浙江省-杭州市-余杭区',
  sourceDetailNames: '电子元件',
};

let navigator: ReturnType<typeof renderMainNavigator>;

beforeEach(() => {
  signInMember(server, phone);
  navigator = renderMainNavigator();
});

function dialog(): HTMLElement {
  return newestDialog('订单处理');
}

/** The rows as their kind and number (a card may show the number in dashed pieces), in order. */
function rows(): string[] {
  // Hyphens are removed first so that a number split into dashed pieces matches as one. The
  // pattern needs two capitals before the digits, so a plate such as 冀B12345 is passed over.
  return [...dialog().querySelectorAll('[data-testid^="order-"]')].map(
    (row) => `${row.getAttribute('data-testid')} ${row.textContent?.replace(/-/g, '').match(/[A-Z]{2}\d+/)?.[0] ?? ''}`,
  );
}

describe('NoticeOrderDialog', () => {
  it('lists a mixed list in the server order, each entry in its own row type', async () => {
    // The transport order sits between two grab orders, so grouping by kind would fail the test.
    // Both grab orders carry the id R200 and differ only in number, so rows merged by id would
    // fail too.
    server.sandbox.setConsole(phone, { orders: [robOrder, transitOrder, { ...robOrder, robOrderNo: 'QD2' }] });
    opened(() => NoticeOrderDialog.show(null));
    expect(within(dialog()).getByText('请尽快处理以下订单信息')).toBeInTheDocument();
    await within(dialog()).findAllByTestId('order-rob-item');
    expect(rows()).toEqual(['order-rob-item QD20240501007', 'order-transit-item YD20240501001', 'order-rob-item QD2']);
    // The list's own card, with the truck line.
    expect(within(dialog()).getByText('运输车辆：孙建-冀B12345')).toBeInTheDocument();
  });

  it.each([
    ['order-transit-item', 'OrderTransitDetailPage', { transitBasicId: 'T100' }],
    ['order-rob-item', 'OrderRobDetailPage', { robBasicId: 'R200' }],
  ])('a %s opens %s over the dialog, whose change reloads the list', async (row, screenId, props) => {
    server.sandbox.setConsole(phone, { orders: [transitOrder, robOrder] });
    const handle = opened(() => NoticeOrderDialog.show(null));
    fireEvent.click(await within(dialog()).findByTestId(row));
    await waitFor(() => expect(document.querySelector(`[data-screen="${screenId}"]`)).not.toBeNull());
    // The last entry is the detail only once its screen is in the document; read before the wait
    // above, it could still be the dialog.
    const top = navigator.entries[navigator.entries.length - 1];
    const element = top.render(navigator.contextOf(top)) as ReactElement<{ onChange: () => void }>;
    expect(element.props).toMatchObject(props);
    expect(handle.isActive).toBe(true);
    act(() => element.props.onChange());
    // One call comes from opening the dialog, the second from onChange.
    await waitFor(() => expect(server.calls(orderPath)).toHaveLength(2));
  });

  it('nothing waiting shows "无数据"', async () => {
    opened(() => NoticeOrderDialog.show(null));
    expect(await within(dialog()).findByText('无数据')).toBeInTheDocument();
  });
});
