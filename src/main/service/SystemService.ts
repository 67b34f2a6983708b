import type { ReqBack } from '@code/http/ReqBack';
import { post } from './serviceCall';

/** The feedback screen's one request. */
export class SystemService {
  /** The server calls the feedback text "context"; the title is always the same. */
  saveFeedBackPage(context: string | null, imgUrl: string | null, back: ReqBack): void {
    post(back, { title: '意见反馈', context, imgUrl }, 'system/platdeal/saveFeedBackPage.do');
  }
}
