/*
 * Checks the consignee card in two ways: the texts of a transport line directly, through the
 * exported function, and the grab mode by rendering the whole card.
 */
import { RobSource } from '@main/entity/order/RobSource';
import { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsDetailConsigneeItem, transitLineTexts } from './GoodsDetailConsigneeItem';

describe('GoodsDetailConsigneeItem', () => {
  // A price of 0 and a missing price must read alike. The lower text grows with the data: waiting,
  // then delivered, then delivered and received.
  it.each([
    [{ robUnitPrice: 0, assignWav: 10 }, ['未计价,运单分配:10吨', '等待发货']],
    [{ assignWav: 10 }, ['未计价,运单分配:10吨', '等待发货']],
    [{ robUnitPrice: 85.5, assignWav: 10, deliveryWav: 9.5 }, ['运单单价:85.5元/吨,运单分配:10吨', '实际发货:9.5吨']],
    [
      { robUnitPrice: 85, assignWav: 10, deliveryWav: 9.5, arriveWav: 9.25 },
      ['运单单价:85元/吨,运单分配:10吨', '实际发货:9.5吨,实际收货:9.25吨'],
    ],
  ])('transport line %j', (json, texts) => {
    expect(transitLineTexts(TransitSourceDetail.fromJson(json), '吨')).toEqual(texts);
  });

  it('grab mode: the consignee of the grab, the goods price struck through before the grab price', () => {
    const rob = RobSource.fromJson({
      goodsSource: {
        consigneeName: '周敏',
        consigneePhone: '13622223333',
        consigneeArea: '浙江省',
        consigneeAddress: '9 号',
      },
      robSourceDetailList: [
        {
          robUnitPrice: 160,
          robWav: 4,
          goodsSourceDetail: {
            goodsTypeName: '建材',
            goodsName: '石膏板',
            wav: 12,
            embarkWav: 2,
            goodsUnitPrice: 160,
            priceType: 'weight',
          },
        },
      ],
    });
    // Only robSource is passed, so the consignee and the lines both have to come from the grab.
    const { container } = render(<GoodsDetailConsigneeItem robSource={rob} />);
    expect(screen.getByText('周敏 丨 136 **** 3333')).toBeInTheDocument();
    // Both prices are 160 on purpose: the text matches twice, and the order in the document tells
    // the goods price from the grab price.
    const [struck, quoted] = screen.getAllByText('160元/吨', { selector: 'span' });
    expect(struck).toHaveStyle({ textDecoration: 'line-through' });
    expect(quoted).not.toHaveStyle({ textDecoration: 'line-through' });
    // 12 in total less 2 embarked leaves 10; the 4 being grabbed are not taken off.
    expect(container).toHaveTextContent('剩余:10吨,抢:4吨');
    expect(container).toHaveTextContent('建材/石膏板');
  });
});
