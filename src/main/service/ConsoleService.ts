import type { ReqBack } from '@code/http/ReqBack';
import { isJsonMap, parseJson } from '@code/json';
import { post } from './serviceCall';

/** The order screen that a tapped notice opens. */
export type NoticeScreen =
  | { id: 'OrderRobDetailPage'; props: { robBasicId: string } }
  | { id: 'OrderTransitDetailPage'; props: { transitBasicId: string } }
  | { id: 'GoodsDetailPage'; props: { goodsBasicId: string } };

/** The notice's object, or null for a text that is empty or is no JSON object. */
function noticeObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A named order's id: absent (undefined), a usable text, or malformed (null). */
function orderId(notice: Record<string, unknown>, key: string): string | null | undefined {
  const id = notice[key];
  if (id == null) return undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

// In the order the keys are tried: a notice naming a grab and a transport order opens the grab.
const noticeKeys = [
  ['robOrderId', (id: string): NoticeScreen => ({ id: 'OrderRobDetailPage', props: { robBasicId: id } })],
  ['transitOrderId', (id: string): NoticeScreen => ({ id: 'OrderTransitDetailPage', props: { transitBasicId: id } })],
  ['goodsBasicOrderId', (id: string): NoticeScreen => ({ id: 'GoodsDetailPage', props: { goodsBasicId: id } })],
] as const;

/** The member's console: the running trip, waiting orders, set-up tasks, and push notices. */
export class ConsoleService {
  /** The trajectory entity name of the member's running trip, or none. */
  loadTransitService(back: ReqBack): void {
    post(back, {}, 'app/console/getTransitService.do');
  }

  /** {"existWaitDealOrder": bool}. */
  existWaitDealOrder(back: ReqBack): void {
    post(back, {}, 'app/console/existWaitDealOrder.do');
  }

  /** The orders waiting for the member: maps of `TransitBasicView` or `RobBasicView`. */
  getNoticeOrderList(back: ReqBack): void {
    post(back, {}, 'app/console/getNoticeOrderList.do');
  }

  /** "completeTask" and one flag per set-up task. */
  getUserTask(back: ReqBack): void {
    post(back, {}, 'app/console/getUserTask.do');
  }

  /**
   * Hands the success handler the screen of the order a tapped notice names, or null when it
   * names none. An empty text, or one that is no JSON object or holds an id that is no text,
   * is no notice: no handler runs.
   */
  clickNotice(text: string | null | undefined, back: ReqBack): void {
    const notice = noticeObject(text);
    if (!notice) return;
    for (const [key, screen] of noticeKeys) {
      const id = orderId(notice, key);
      if (id === null) return;
      if (id !== undefined) {
        back.success(screen(id));
        return;
      }
    }
    back.success(null);
  }

  /** True for a notice of a transport or goods order; a grab-order notice is none. */
  isOrderNotice(text: string | null | undefined): boolean {
    const notice = noticeObject(text);
    if (!notice) return false;
    return (
      typeof orderId(notice, 'transitOrderId') === 'string' || typeof orderId(notice, 'goodsBasicOrderId') === 'string'
    );
  }
}
