import type { ReqBack } from '@code/http/ReqBack';
import { stringifyJson } from '@code/json';
import type { RobBasic } from '../entity/order/RobBasic';
import type { RobSource } from '../entity/order/RobSource';
import type { RobStatus } from '../entity/order/RobStatus';
import { joinNames, post } from './serviceCall';

/** Grab orders: applying, verifying, cancelling, assigning trucks, and their lists. */
export class OrderRobService {
  /** Puts trucks on the grab: the legs travel as a JSON array inside the body. */
  sureRobOrder(id: string | null, robSourceList: readonly (RobSource | null)[] | null, back: ReqBack): void {
    post(
      back,
      { id, robSourceList: robSourceList == null ? null : robSourceList.map((source) => source?.toJson() ?? null) },
      'app/rob/sureRobOrder.do',
    );
  }

  cancelRobOrder(id: string | null, back: ReqBack): void {
    post(back, { id }, 'app/rob/cancelRobOrder.do');
  }

  /** `robSuccess` approves (no reason); `robBack` returns the grab with the refusal reason. */
  verifyRobOrder(id: string | null, status: RobStatus | null, auditFailReason: string | null, back: ReqBack): void {
    post(back, { id, status, auditFailReason }, 'app/rob/verifyRobOrder.do');
  }

  getRobBasicViewById(robBasicId: string | null, back: ReqBack): void {
    post(back, { robBasicId }, 'app/rob/getRobBasicViewById.do');
  }

  /** A page of `RobBasicView` rows. */
  getRobOrderPage(statuses: readonly RobStatus[] | null, start: number, back: ReqBack): void {
    post(back, { start, limit: 10, queryStatuses: joinNames(statuses) }, 'app/rob/getRobOrderViewPage.do');
  }

  /** The grabs travel as one text that holds the JSON array of their maps. */
  assignRobOrder(robBasicList: readonly (RobBasic | null)[], back: ReqBack): void {
    const robBasicListJson = stringifyJson(robBasicList.map((robBasic) => robBasic?.toJson() ?? null));
    post(back, { robBasicListJson }, 'app/rob/assignRobOrder.do');
  }

  /** Grabs the goods order: the id goes into the caller's record before it is written. */
  applyRobOrder(robBasic: RobBasic, goodsBasicId: string | null, back: ReqBack): void {
    robBasic.goodsBasicId = goodsBasicId;
    post(back, robBasic.toJson(), 'app/rob/applyRobOrder.do');
  }
}
