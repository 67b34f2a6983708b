/*
 * Files a signed-in member's feedback in a list under `feedback` in `state.flows`, oldest first,
 * and refuses messages without text.
 */
import { ok, refuse, signedOut } from '../replies.ts';
import type { RouteTable } from '../types.ts';

// The platform's own desk: feedback from members, kept in the flows for tests to read.

export interface Feedback {
  memberId: string;
  title: unknown;
  context: unknown;
  imgUrl: unknown;
}

export const systemRoutes: RouteTable = {
  'system/platdeal/saveFeedBackPage.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    // Blanks alone count as empty, but the text is stored untrimmed.
    if (typeof params.context !== 'string' || params.context.trim() === '') return refuse('请输入反馈内容');
    const saved = (state.flows.get('feedback') as Feedback[] | undefined) ?? [];
    saved.push({
      memberId: String(member.account.id),
      title: params.title,
      context: params.context,
      imgUrl: params.imgUrl,
    });
    // Needed for the first message, when the list is new.
    state.flows.set('feedback', saved);
    return ok(null, '提交成功');
  },
};
