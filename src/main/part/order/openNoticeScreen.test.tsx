/*
 * Runs `openNoticeScreen` against a real navigator mounted with one index page, once for each kind
 * of notice. The push is checked first on the navigator's entries and the returned handle, then in
 * the document.
 */
import { NavigatorState } from '@code/route/NavigatorState';
import { NavigatorView } from '@code/route/NavigatorView';
import type { NoticeScreen } from '@main/service/ConsoleService';
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openNoticeScreen } from './openNoticeScreen';

/**
 * The props carry a string id under a different key for each screen.
 */
const rob: NoticeScreen = { id: 'OrderRobDetailPage', props: { robBasicId: '8001' } };
const transit: NoticeScreen = { id: 'OrderTransitDetailPage', props: { transitBasicId: '9001' } };
const goods: NoticeScreen = { id: 'GoodsDetailPage', props: { goodsBasicId: '7001' } };

describe('opening a notice screen', () => {
  it.each([rob, transit, goods])('pushes $id on the navigator through the screen registry', async (notice) => {
    const navigator = new NavigatorState();
    // The index page is the first entry, so a single push must bring the count to 2.
    navigator.configure({ '/index': () => <p>index</p> }, '/index');
    render(<NavigatorView navigator={navigator} />);
    let handle: ReturnType<typeof openNoticeScreen> | undefined;
    // The push redraws the mounted view, so it runs inside `act`; the handle leaves through the
    // outer variable.
    act(() => {
      handle = openNoticeScreen(navigator.context, notice);
    });
    expect(navigator.entries).toHaveLength(2);
    expect(handle?.isActive).toBe(true);
    // A built screen or its holding page: either marks itself with the screen's id.
    await waitFor(() => expect(document.querySelector(`[data-screen="${notice.id}"]`)).not.toBeNull());
  });
});
