import { type GoodsFixture, goodsFixtures } from '../fixtures/goods.ts';
import { recordStore } from './recordStore.ts';

// The goods sources of this sandbox run; the release and grab flows add to them.

const goods = recordStore('goods:sources', goodsFixtures, (source: GoodsFixture) => source.view.goodsBasicId);

export const goodsStore = goods.all;
export const findGoods = goods.find;
