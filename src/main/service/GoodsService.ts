import type { ReqBack } from '@code/http/ReqBack';
import type { Contact } from '../entity/bas/Contact';
import type { ContactsType } from '../entity/bas/ContactsType';
import type { GoodsBasic } from '../entity/order/GoodsBasic';
import type { GoodsStatus } from '../entity/order/GoodsStatus';
import type { MemberOrderType } from '../entity/order/MemberOrderType';
import { joinNames, post, wireName } from './serviceCall';

// The service's own wire tables: `lock` is no status the app sets (it goes as null); a query
// names it as it is.
const goodsStatusNames: Partial<Record<string, string>> = {
  save: 'save',
  back: 'back',
  apply: 'apply',
  release: 'release',
  scrap: 'scrap',
};
const orderTypeNames: Partial<Record<string, string>> = { ordinary: 'ordinary', monthly: 'monthly' };

export interface GoodsPageQuery {
  startArea?: string | null;
  endArea?: string | null;
  queryOrderTypes?: readonly MemberOrderType[] | null;
}

/** Goods sources, their contacts, and the goods-type and transport-type dictionaries. */
export class GoodsService {
  saveContacts(contact: Contact, back: ReqBack): void {
    post(back, contact.toJson(), 'app/goods/saveContacts.do');
  }

  /** `release` puts the goods source on the platform, `save` takes it off, `scrap` voids it. */
  updateGoodsBasicStatus(id: string | null, status: GoodsStatus | null, back: ReqBack): void {
    post(back, { id, status: wireName(goodsStatusNames, status) }, 'app/goods/updateGoodsBasicStatus.do');
  }

  getGoodsBasicViewById(goodsBasicId: string | null, back: ReqBack): void {
    post(back, { goodsBasicId }, 'app/goods/getGoodsBasicViewById.do');
  }

  /** A page of `GoodsBasicView` rows. */
  getGoodsBasicPage(
    start: number,
    statuses: readonly GoodsStatus[] | null,
    back: ReqBack,
    { startArea = null, endArea = null, queryOrderTypes = null }: GoodsPageQuery = {},
  ): void {
    post(
      back,
      {
        start,
        limit: 10,
        // A status outside the table goes under its own name: dropping it would widen the query.
        queryStatuses: joinNames((statuses ?? []).map((status) => wireName(goodsStatusNames, status) ?? status)),
        queryOrderTypes: joinNames((queryOrderTypes ?? []).map((type) => wireName(orderTypeNames, type))),
        queryStartArea: startArea,
        queryEndArea: endArea,
      },
      'app/goods/getGoodsBasicViewPage.do',
    );
  }

  /** The payload of a success is the stored goods source's id. */
  releaseGoodsBasic(goodsBasic: GoodsBasic, back: ReqBack): void {
    post(back, goodsBasic.toJson(), 'app/goods/releaseGoodsBasic.do');
  }

  deleteContacts(id: string | null, back: ReqBack): void {
    post(back, { id }, 'app/goods/deleteContacts.do');
  }

  getContactsList(contactsType: ContactsType | null, back: ReqBack): void {
    post(back, { contactsType }, 'app/goods/getContactsList.do');
  }

  getTransportTypeList(back: ReqBack): void {
    post(back, {}, 'app/goods/getTransportTypeList.do');
  }

  /** The goods-type tree: top-level `GoodsType` entries with their children. */
  getGoodsTypeList(back: ReqBack): void {
    post(back, {}, 'app/goods/getGoodsTypeList.do');
  }
}
