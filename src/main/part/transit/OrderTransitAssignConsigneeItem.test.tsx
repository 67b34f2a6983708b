/*
 * Renders the consignee card inside the main navigator and checks that the order's status decides
 * which quantity can be edited, and that an edit lands in the entity itself. The cases run from a
 * read-only status through the shipped quantity to the received one. Since the card changes the
 * leg it is given, each case builds its own.
 */
import { browserHandOvers } from '@code/utils/DeviceUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { TransitSource } from '@main/entity/order/TransitSource';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderTransitAssignConsigneeItem } from './OrderTransitAssignConsigneeItem';

/**
 * Twenty characters, four more than the card shows, so the cut at 16 must take effect.
 */
const name20 = '特级高强度螺纹钢筋抗震加工型直条定尺长度';

/**
 * The first line has 6 assigned and 5.5 shipped; the second has no shipped quantity, and neither
 * has a received one. These gaps let the cases check that a missing quantity starts at 0.
 */
function leg() {
  return TransitSource.fromJson({
    goodsSource: {
      consigneeName: '周敏',
      consigneePhone: '13622223333',
      consigneeArea: '浙江省-嘉兴市-南湖区',
      consigneeAddress: '东栅街道 9 号',
    },
    transitSourceDetailList: [
      { assignWav: 6, deliveryWav: 5.5, goodsSourceDetail: { goodsName: name20, priceType: 'weight' } },
      { assignWav: 2, goodsSourceDetail: { goodsName: '石膏板', priceType: 'weight' } },
    ],
  });
}

/**
 * The card takes its build context from the navigator and the call dialog opens there too, so it
 * is pushed as a route rather than rendered bare. The act wrapper lets the push render before the
 * first query.
 */
function show(source: TransitSource, status: string, onChanged?: () => void) {
  const navigator = renderMainNavigator();
  act(
    () =>
      void navigator.push({
        render: () => (
          <OrderTransitAssignConsigneeItem transitSource={source} status={status as never} onChanged={onChanged} />
        ),
      }),
  );
}

/**
 * Found by class in document order, so index 0 is the first goods line.
 */
const blocks = () => Array.from(document.querySelectorAll('.order-transit-assign-consignee-item-line'));

describe('OrderTransitAssignConsigneeItem', () => {
  it('the consignee unmasked, a call after asking, names cut at 16, blocks tinted alternately', () => {
    // The record of launched addresses is shared by the module, so it is emptied first; an entry
    // left from elsewhere would break the exact match at the end.
    browserHandOvers.launched.length = 0;
    show(leg(), 'confirmTransit');
    expect(screen.getByText('周敏 丨 13622223333')).toBeInTheDocument();
    expect(screen.getByText('地址：浙江省-嘉兴市-南湖区 东栅街道 9 号')).toBeInTheDocument();
    expect(screen.getByText(`${name20.slice(0, 16)}...`)).toBeInTheDocument();
    expect(blocks().map((block) => (block as HTMLElement).style.background)).toEqual([
      'rgb(224, 238, 224)',
      'rgb(250, 227, 220)',
    ]);
    expect(screen.getByText('实际发货:5.5吨')).toBeInTheDocument();
    // No quantity may be edited at this status, so there must be no text box at all.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '拨打收货人电话' }));
    const ask = screen.getByRole('dialog', { name: '拨打收货人电话' });
    expect(ask).toHaveTextContent('周敏|13622223333');
    // The launch is expected after the confirm, and the exact list also proves that the number was
    // handed over just once.
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(browserHandOvers.launched).toEqual(['tel:13622223333']);
  });

  it('at waitingDeliver each line’s shipped quantity is edited in place; an emptied field counts 0', () => {
    const source = leg();
    const onChanged = vi.fn();
    show(source, 'waitingDeliver', onChanged);
    const fields = screen.getAllByRole('textbox') as HTMLInputElement[];
    expect(fields.map((field) => field.value)).toEqual(['5.5', '0']);
    fireEvent.change(fields[1], { target: { value: '1.75' } });
    expect(source.transitSourceDetailList?.[1]?.deliveryWav).toBe(1.75);
    // Clearing the field stores 0 rather than null or NaN and still counts as a change, which
    // makes this the second onChanged call.
    fireEvent.change(fields[0], { target: { value: '' } });
    expect(source.transitSourceDetailList?.[0]?.deliveryWav).toBe(0);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(within(blocks()[0] as HTMLElement).getByText('实际发货')).toBeInTheDocument();
  });

  it('at waitingArrive the received quantity is edited, the shipped one shown beside the assignment', () => {
    const source = leg();
    show(source, 'waitingArrive');
    expect(screen.getByText('运单分配:6吨, 实际发货:5.5吨')).toBeInTheDocument();
    const fields = screen.getAllByRole('textbox');
    // The line has no received quantity yet, so one step up from 0 stores 1; the shipped 5.5 is
    // not taken as a starting value.
    fireEvent.click(within(blocks()[0] as HTMLElement).getByRole('button', { name: '增加' }));
    expect(source.transitSourceDetailList?.[0]?.arriveWav).toBe(1);
    expect(fields).toHaveLength(2);
  });
});
