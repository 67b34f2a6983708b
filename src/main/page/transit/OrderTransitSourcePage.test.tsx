/*
 * Checks the screen where a carrier picks the legs he delivers, from the rows offered to the list
 * handed to `onConfirm`. `leg` builds an order's leg from a name and a status, `open` shows the
 * screen and waits for its rows, and `row`, `confirm` and `chosenOf` find what to tap and what
 * came out. Nothing is fetched: the legs go in as props.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { TransitSource } from '@main/entity/order/TransitSource';
import * as screens from '@main/page/screens';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

beforeAll(() => screens.preloadScreens(), 60_000);

/**
 * The name serves as the id too, so a choice can be read back as a list of names.
 */
const leg = (name: string, status: string) =>
  TransitSource.fromJson({
    id: name,
    status,
    goodsSource: {
      consigneeName: name,
      consigneePhone: '13711112222',
      consigneeArea: '浙江省',
      consigneeAddress: '1 号',
    },
  });

/**
 * Waits for the state the legs lead to: with at least one `going` leg the button reads "确认（0）",
 * otherwise the list says "无数据". Tapping earlier could miss the rows.
 */
async function open(legs: TransitSource[]) {
  const onConfirm = vi.fn<(context: BuildContext, chosen: TransitSource[]) => void>();
  const navigator = renderMainNavigator();
  act(() => void screens.openScreen(navigator.context, 'OrderTransitSourcePage', { transitSources: legs, onConfirm }));
  await screen.findByText('选择收货人');
  // The rows come after the first frame.
  await screen.findByText(legs.some((one) => one.status === 'going') ? /^确认（0）$/ : '无数据');
  return onConfirm;
}

/**
 * Anchored at the start and closed by the bar, so the name must be the first part of the row's
 * label.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\|`) });
const confirm = () => screen.getByRole('button', { name: /^确认（\d+）$/ });
/**
 * Reads the latest confirmation only, and gives undefined when there was none.
 */
const chosenOf = (onConfirm: Awaited<ReturnType<typeof open>>) => onConfirm.mock.calls.at(-1)?.[1].map((one) => one.id);

describe('OrderTransitSourcePage', () => {
  it('offers the open legs only; the choice keeps the order of the taps and the count shows on the button', async () => {
    const onConfirm = await open([
      leg('甲', 'going'),
      leg('乙', 'completion'),
      leg('丙', 'going'),
      leg('丁', 'scraped'),
    ]);
    expect(await screen.findAllByRole('button', { name: / \| 13711112222/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^乙 \|/ })).toBeNull();
    // Tapped against the list order, 丙 before 甲, so the result ['丙', '甲'] can only come from the
    // order of the taps.
    fireEvent.click(row('丙'));
    fireEvent.click(row('甲'));
    expect(confirm()).toHaveTextContent('确认（2）');
    fireEvent.click(confirm());
    expect(chosenOf(onConfirm)).toEqual(['丙', '甲']);
    // A second tap on a marked row takes it out and leaves the rest in place.
    fireEvent.click(row('丙'));
    fireEvent.click(confirm());
    expect(chosenOf(onConfirm)).toEqual(['甲']);
  });

  it('"全选" marks every row and takes them in list order; clearing it unmarks them and empties the choice', async () => {
    const onConfirm = await open([leg('甲', 'going'), leg('乙', 'going'), leg('丙', 'going')]);
    // 丙 is marked first to show that "全选" replaces the choice: the result is in list order, with 丙
    // last and not doubled.
    fireEvent.click(row('丙'));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(['甲', '乙', '丙'].map((name) => row(name).getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true']);
    fireEvent.click(confirm());
    expect(chosenOf(onConfirm)).toEqual(['甲', '乙', '丙']);
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(['甲', '乙', '丙'].map((name) => row(name).getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(confirm()).toHaveTextContent('确认（0）');
    fireEvent.click(confirm());
    expect(await screen.findByText('请至少选择一个收货人')).toBeInTheDocument();
    // The one call is the confirmation of three legs; the press with an empty choice added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('every leg closed: an empty list, and "确认（0）" asks for one', async () => {
    const onConfirm = await open([leg('甲', 'completion'), leg('乙', 'scraped')]);
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    fireEvent.click(confirm());
    expect(await screen.findByText('请至少选择一个收货人')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
