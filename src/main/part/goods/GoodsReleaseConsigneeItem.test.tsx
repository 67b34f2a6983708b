/*
 * Tests one consignee card together with the screens it leads to: the contact book and the form
 * for a goods line. A test renders the card with a source object and mock callbacks, goes through
 * the form as a user would, and then compares the source with what the card shows. Two rules run
 * through the cases: the source changes on saving and not while the form is being filled in, and a
 * saved or removed line is reported through onChange exactly once.
 */
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { GoodsBasic } from '@main/entity/order/GoodsBasic';
import { GoodsSource } from '@main/entity/order/GoodsSource';
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import type { PriceType } from '@main/entity/order/PriceType';
import type { SettlementType } from '@main/entity/order/SettlementType';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { wholeText } from '@main/page/testing/queries';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsReleaseConsigneeItem } from './GoodsReleaseConsigneeItem';

const server = startDomSandbox();

beforeEach(() => {
  signIn(server, '13800000001');
});

/**
 * A consistent line by weight: 6 tons at 300 make 1800. Overrides are spread last and nothing is
 * recalculated, so a test that changes the quantity has to pass wav along with weight, volume or
 * amount.
 */
function steel(init: Partial<GoodsSourceDetail> = {}): GoodsSourceDetail {
  return GoodsSourceDetail.create({
    goodsTypeId: '11',
    goodsTypeCode: 'GT11',
    goodsTypeName: '螺纹钢',
    goodsName: '国标螺纹钢',
    weight: 6,
    wav: 6,
    goodsUnitPrice: 300,
    goodsFixedPrice: 1800,
    priceType: 'weight',
    ...init,
  });
}

/**
 * The lines may be null, to cover a consignee without a list. The totals are fixed at 6 and 1800
 * whatever lines are passed, so a test can tell whether the card touched them.
 */
function showCard({
  lines = [] as GoodsSourceDetail[] | null,
  removable = true,
  priceType = 'weight' as PriceType,
  settlementType = 'arriveWav' as SettlementType,
} = {}) {
  const navigator = renderMainNavigator();
  const source = GoodsSource.create({ totalWav: 6, totalPrice: 1800, goodsSourceDetailList: lines });
  const onChange = vi.fn();
  const onRemove = vi.fn();
  const goodsBasic = GoodsBasic.create({ priceType, settlementType });
  act(() =>
    PageUtil.push(
      navigator.context,
      <GoodsReleaseConsigneeItem
        source={source}
        goodsBasic={goodsBasic}
        removable={removable}
        onChange={onChange}
        onRemove={onRemove}
      />,
    ),
  );
  return { source, onChange, onRemove };
}

/**
 * Gives null when the screen is not in the document, which the tests use to wait for a page to
 * close.
 */
const page = (name: string) => document.querySelector(`[data-screen="${name}"]`) as HTMLElement | null;

function back(name: string) {
  fireEvent.click(within(page(name) as HTMLElement).getByRole('button', { name: '返回' }));
}

/**
 * Fills the one-field dialog found by its hint and confirms with the last "确定" in the document,
 * that of the topmost layer. Waiting for the field to vanish keeps the next step from meeting a
 * dialog that is still open.
 */
async function input(hint: string, value: string) {
  const field = await screen.findByLabelText(hint);
  fireEvent.change(field, { target: { value } });
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
  await waitFor(() => expect(screen.queryByLabelText(hint)).toBeNull());
}

/**
 * The click needs the text to be unique on screen, so "编辑" works with a single line. The returned
 * queries are limited to the form, because the card below it can show the same texts.
 */
async function openForm(text: string) {
  fireEvent.click(screen.getByText(text));
  await waitFor(() => expect(page('GoodsAddDetailPage')).not.toBeNull());
  return within(page('GoodsAddDetailPage') as HTMLElement);
}

describe('GoodsReleaseConsigneeItem', () => {
  it('asks for a consignee until one is picked; the pick fills the header, leaves the totals, closes the book', async () => {
    const { source } = showCard({ lines: null });
    expect(screen.getByText('请选择 丨 请选择')).toBeInTheDocument();
    expect(screen.getByText('点击选择收货人信息')).toBeInTheDocument();
    // The source was created with null; rendering the card has already replaced that with an empty
    // list.
    expect(source.goodsSourceDetailList).toEqual([]);
    fireEvent.click(screen.getByText('请选择 丨 请选择'));
    // The text sits inside the contact's button, so the click goes to the enclosing button
    // element.
    fireEvent.click((await screen.findByText('赵主任 | 13588880002')).closest('button') as HTMLElement);
    expect(await screen.findByText('赵主任 | 13588880002', { selector: 'span' })).toBeInTheDocument();
    await waitFor(() => expect(page('GoodsContactPage')).toBeNull());
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeInTheDocument();
    // The five contact fields are filled, while both totals keep the values they were created
    // with.
    expect(source).toMatchObject({
      consigneeName: '赵主任',
      consigneePhone: '13588880002',
      consigneeArea: '浙江省-杭州市-西湖区',
      consigneeAddress: '文三路 90 号',
      consigneeCoordinate: '120.130396,30.259242',
      totalWav: 6,
      totalPrice: 1800,
    });
  });

  it('the only consignee stays with a toast; a removable one shrinks away, then calls back', async () => {
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const only = showCard({ removable: false });
    fireEvent.click(screen.getByRole('button', { name: '删除收货人' }));
    expect(toasts).toHaveBeenCalledWith('亲,不能再删除了');
    expect(only.onRemove).not.toHaveBeenCalled();
    toasts.mockRestore();

    // The first card is still in the document, so the last delete button is the one that belongs
    // to the new card.
    const two = showCard({ removable: true });
    fireEvent.click(screen.getAllByRole('button', { name: '删除收货人' }).at(-1) as HTMLElement);
    // Right after the click the callback must still be silent; it comes once the card has shrunk
    // away.
    expect(two.onRemove).not.toHaveBeenCalled();
    await waitFor(() => expect(two.onRemove).toHaveBeenCalledTimes(1));
  });

  it('a new line: type, name, weight and unit price give the total; saved, it is appended and reported once', async () => {
    const { source, onChange } = showCard();
    const form = await openForm('添加货物信息');
    // The unit price is tried before there is a weight, and the form asks for the weight first.
    fireEvent.click(form.getByText('运输单价：'));
    expect(await screen.findByText('请先输入重量')).toBeInTheDocument();

    fireEvent.click(form.getByText('货物类型：'));
    const sheet = await screen.findByRole('dialog', { name: '货物类型' });
    fireEvent.click(await within(sheet).findByText('钢材'));
    fireEvent.click(within(sheet).getByRole('button', { name: '螺纹钢' }));
    expect(await form.findByText('螺纹钢')).toBeInTheDocument();

    fireEvent.click(form.getByText('货物名称：'));
    const editor = (await screen.findByPlaceholderText('请输入货物名称(2-20字)')) as HTMLTextAreaElement;
    expect(editor.value).toBe('');
    fireEvent.change(editor, { target: { value: '盘螺' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    expect(await form.findByText('盘螺')).toBeInTheDocument();

    // 3 tons at 120 per ton must give the total of 360 without typing it.
    fireEvent.click(form.getByText('货物重量：'));
    await input('请输入货物重量', '3');
    expect(form.getByText('3 吨')).toBeInTheDocument();
    fireEvent.click(form.getByText('运输单价：'));
    await input('请输入货物运输单价', '120');
    expect(form.getByText('120 元/吨')).toBeInTheDocument();
    expect(form.getByText('360元')).toBeInTheDocument();

    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page('GoodsAddDetailPage')).toBeNull());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(source.goodsSourceDetailList).toHaveLength(1);
    // Under weight pricing the entered weight is also the billed quantity, so weight and wav are
    // both 3.
    expect(source.goodsSourceDetailList?.[0]).toMatchObject({
      goodsTypeId: '11',
      goodsTypeName: '螺纹钢',
      goodsName: '盘螺',
      weight: 3,
      wav: 3,
      goodsUnitPrice: 120,
      goodsFixedPrice: 360,
      priceType: 'weight',
    });
    expect(screen.getByText('螺纹钢/盘螺')).toBeInTheDocument();
    // The card prints the quantity with a decimal, "3.0", whereas the form showed "3 吨".
    expect(screen.getByText(wholeText('共3.0吨，360.0元'))).toBeInTheDocument();
  });

  it('an edit left unsaved changes nothing; saved, the same line changes and the card reports once', async () => {
    const line = steel();
    const { source, onChange } = showCard({ lines: [line] });
    let form = await openForm('编辑');
    fireEvent.click(form.getByText('运输费用：'));
    // Entering a total works backwards to the unit price: 100 over 6 tons is 16.666…, shown as
    // 16.67.
    await input('请输入货物运输总费用', '100');
    expect(form.getByText('16.67元/吨')).toBeInTheDocument();
    back('GoodsAddDetailPage');
    await waitFor(() => expect(page('GoodsAddDetailPage')).toBeNull());
    // Leaving by the back button must drop the input, so the line still has 1800 and 300. The form
    // may not write to the line before it is saved.
    expect(line.goodsFixedPrice).toBe(1800);
    expect(line.goodsUnitPrice).toBe(300);
    expect(onChange).not.toHaveBeenCalled();

    form = await openForm('编辑');
    expect(form.getByText('6吨')).toBeInTheDocument();
    expect(form.getByText('1800元')).toBeInTheDocument();
    fireEvent.click(form.getByText('运输费用：'));
    await input('请输入货物运输总费用', '100');
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page('GoodsAddDetailPage')).toBeNull());
    // Checks identity, not equal content: saving changes the existing line object and does not put
    // a copy in its place.
    expect(source.goodsSourceDetailList?.[0]).toBe(line);
    expect(line.goodsFixedPrice).toBe(100);
    // The stored unit price keeps its full precision; the two decimals are for display.
    expect(line.goodsUnitPrice).toBe(100 / 6);
    // Once in total, counting the abandoned edit above as well.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText(wholeText('共6.0吨，100.0元'))).toBeInTheDocument();
  });

  it('"移除" takes the line away without asking, then reports', async () => {
    const kept = steel({ goodsName: '盘螺' });
    const { source, onChange } = showCard({ lines: [steel(), kept] });
    // The first "移除" belongs to the first line, so "盘螺" has to be the one that remains.
    fireEvent.click(screen.getAllByText('移除')[0]);
    // The report arrives after the row's leaving transition, hence the wait before the list is
    // checked.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(source.goodsSourceDetailList).toEqual([kept]);
    expect(screen.queryByText('螺纹钢/国标螺纹钢')).toBeNull();
    expect(screen.getByText('螺纹钢/盘螺')).toBeInTheDocument();
  });

  it('count pricing: a count of 5 reopens as 5件, the gross weight leaves the quantity alone', async () => {
    // Under count pricing amount and wav are both 5, and weight is a separate gross weight of 2
    // tons.
    const line = steel({ priceType: 'amount', amount: 5, wav: 5, weight: 2 });
    showCard({ lines: [line], priceType: 'amount' });
    expect(screen.getByText(wholeText('共5.0件，1800.0元'))).toBeInTheDocument();
    const form = await openForm('编辑');
    expect(form.getByText('5件')).toBeInTheDocument();
    fireEvent.click(form.getByText('货物毛重：'));
    await input('请输入货物毛重', '2.5');
    expect(form.getByText('2.5 吨')).toBeInTheDocument();
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page('GoodsAddDetailPage')).toBeNull());
    // Raising the gross weight from 2 to 2.5 must not touch the billed count, which stays at 5.
    expect(line).toMatchObject({ amount: 5, wav: 5, weight: 2.5 });
  });

  it('a total settlement shows no price card; an unchanged form asks for the type; an unpriced line reads "未计价"', async () => {
    const tips = vi.spyOn(ToastUtil, 'showTip');
    // Both prices are null, not 0, since null is what makes the summary read "未计价".
    const unpriced = steel({ priceType: 'volume', volume: 4, wav: 4, goodsUnitPrice: null, goodsFixedPrice: null });
    const { source } = showCard({ lines: [unpriced], priceType: 'volume', settlementType: 'gatherTotal' });
    expect(screen.getByText(wholeText('共4.0立方米，未计价'))).toBeInTheDocument();
    const form = await openForm('添加货物信息');
    expect(form.getByText('货物体积：')).toBeInTheDocument();
    expect(form.getByText('请输入货物毛重(估值)')).toBeInTheDocument();
    // With "gatherTotal" the form has no unit price field at all, so a line can be entered without
    // a price.
    expect(form.queryByText('运输单价：')).toBeNull();
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    // The form was not filled in, and the goods type is what it asks for; the refused save also
    // leaves the list with its one line.
    expect(tips).toHaveBeenLastCalledWith('请选择货物类型');
    tips.mockRestore();
    expect(source.goodsSourceDetailList).toEqual([unpriced]);
  });
});
