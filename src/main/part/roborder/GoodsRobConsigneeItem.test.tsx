/*
 * Renders a grab's consignee card from a JSON leg with three goods lines and checks its texts, row
 * colours and steppers. Edits are fired on the inputs, and the `onLineText` mock shows which line
 * and field each one reports. The last case turns both permissions off and expects fixed texts in
 * place of inputs.
 */
import { ColorUs } from '@code/utils/ColorUs';
import { RobSource } from '@main/entity/order/RobSource';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsRobConsigneeItem } from './GoodsRobConsigneeItem';

/**
 * One leg whose three lines share a price type. The open quantities are 5.5 - 1.25 = 4.25, 2 and
 * 1, and each line starts with its whole open quantity as `robWav`.
 */
function leg(priceType: string) {
  // The price has three decimals on purpose: 12.345 must show as 12.35, rounded half up.
  const line = (goodsName: string, wav: number, embarkWav: number) => ({
    robWav: wav - embarkWav,
    robUnitPrice: 12.345,
    goodsSourceDetail: { goodsName, wav, embarkWav, goodsUnitPrice: 12.345, priceType },
  });
  return RobSource.fromJson({
    goodsSource: {
      consigneeName: '周敏',
      consigneePhone: '13622223333',
      consigneeArea: '浙江省',
      consigneeAddress: '9 号',
    },
    robSourceDetailList: [line('超长名字的一种日用货物', 5.5, 1.25), line('纸巾', 2, 0), line('洗洁精', 1, 0)],
  });
}

/**
 * The goods lines in document order, which the alternating colours depend on.
 */
const rows = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('.goods-rob-consignee-item-line'));

describe('GoodsRobConsigneeItem', () => {
  it.each([
    ['weight', '吨'],
    ['volume', '立方米'],
    ['amount', '件'],
  ])('lines in %s: the unit, names cut to 8, rows green and red in turn', (priceType, unit) => {
    const { container } = render(
      <GoodsRobConsigneeItem robSource={leg(priceType)} canSplit canQuote onLineText={() => {}} />,
    );
    expect(screen.getByText('周敏 丨 13622223333')).toBeInTheDocument();
    expect(screen.getByText('地址：浙江省 9 号')).toBeInTheDocument();
    expect(screen.getByText('超长名字的一种日...')).toBeInTheDocument();
    expect(screen.getAllByText(`单价:12.35元/${unit}`)).toHaveLength(3);
    expect(screen.getByText(`剩余:4.25${unit}`)).toBeInTheDocument();
    expect(rows(container).map((row) => row.style.background)).toEqual(
      [ColorUs.colorItemBg, ColorUs.colorItemWaringBg, ColorUs.colorItemBg].map((colour) => {
        // The DOM may rewrite a colour when it is set, so each expected colour goes through a
        // probe element and both sides are compared in the same written form.
        const probe = document.createElement('div');
        probe.style.background = colour;
        return probe.style.background;
      }),
    );
  });

  it('each stepper reports its own line and field', () => {
    const source = leg('weight');
    const onLineText = vi.fn();
    const { container } = render(
      <GoodsRobConsigneeItem robSource={source} canSplit canQuote onLineText={onLineText} />,
    );
    const fields = container.querySelectorAll<HTMLInputElement>('.num-change-widget-input');
    // Each line gives two inputs, price then quantity, so index 3 is the second line's quantity
    // and index 4 the third line's price.
    expect(Array.from(fields, (field) => field.value)).toEqual(['12.35', '4.25', '12.35', '2', '12.35', '1']);
    fireEvent.change(fields[3], { target: { value: '1.5' } });
    fireEvent.change(fields[4], { target: { value: '20' } });
    // The lines differ in goods name and quantity, so the deep comparison below would notice an
    // edit reported for the wrong line.
    const [, second, third] = source.robSourceDetailList ?? [];
    expect(onLineText.mock.calls).toEqual([
      [second, 'robWav', '1.5'],
      [third, 'robUnitPrice', '20'],
    ]);
  });

  it('a price takes at most 2 decimals, a quantity up to 5', () => {
    const source = leg('weight');
    const onLineText = vi.fn();
    const { container } = render(
      <GoodsRobConsigneeItem robSource={source} canSplit canQuote onLineText={onLineText} />,
    );
    const fields = container.querySelectorAll<HTMLInputElement>('.num-change-widget-input');
    fireEvent.change(fields[0], { target: { value: '12.345' } });
    fireEvent.change(fields[1], { target: { value: '4.12555' } });
    // The price edit to 12.345 has three decimals, so the field keeps 12.35. The quantity 4.12555
    // has five and stays below the open 4.25, so it is taken.
    expect([fields[0].value, fields[1].value]).toEqual(['12.35', '4.12555']);
    const [first] = source.robSourceDetailList ?? [];
    // Only the quantity is reported; a refused edit must not reach the callback.
    expect(onLineText.mock.calls).toEqual([[first, 'robWav', '4.12555']]);
  });

  it('without splitting or quoting: the two fixed texts instead of the steppers', () => {
    const { container } = render(
      <GoodsRobConsigneeItem robSource={leg('weight')} canSplit={false} canQuote={false} onLineText={() => {}} />,
    );
    // With both flags off no stepper is drawn, and each of the three lines shows both fixed texts.
    expect(container.querySelectorAll('.num-change-widget-input')).toHaveLength(0);
    expect(screen.getAllByText('派单不能议价', { exact: false })).toHaveLength(3);
    expect(screen.getAllByText('整车不能拆抢', { exact: false })).toHaveLength(3);
  });
});
