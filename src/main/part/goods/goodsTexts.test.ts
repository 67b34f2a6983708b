/*
 * Pins the exact tags and their order for full, split and empty goods data, and the exact JSON
 * behind the QR code.
 */
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { describe, expect, it } from 'vitest';
import { goodsQrText, goodsTags } from './goodsTexts';

describe('goods texts', () => {
  it.each([
    [{ fullLoad: true, multiPoint: true, memberOrderType: 'monthly' }, ['整车货源', '多点卸货', '合作货源']],
    [{ fullLoad: false, multiPoint: false, memberOrderType: 'ordinary' }, ['可拆分抢单', '普通货源']],
    [{}, ['可拆分抢单', '普通货源']],
  ])('tags of %j', (json, tags) => {
    // The empty object shows that missing fields give the same tags as false and ordinary.
    expect(goodsTags(GoodsBasicView.fromJson(json))).toEqual(tags);
  });

  it('QR text', () => {
    expect(goodsQrText('123')).toBe('{"goodsBasicId":"123"}');
  });
});
