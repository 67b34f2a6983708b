/*
 * Checks the screen frame as a pushed route, because its default back action depends on the entry
 * it belongs to. `open` pushes the frame under test and then a second screen over it, so two
 * frames with their own 返回 button can be in the document together. Queries therefore start from
 * `frameOf`, which finds one frame by `data-screen`.
 */
import { pageRoute } from '@code/route/PageUtil';
import { opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageFrame, type PageFrameProps } from './PageFrame';

function frameOf(name: string): HTMLElement {
  const frame = document.querySelector<HTMLElement>(`[data-screen="${name}"]`);
  if (!frame) throw new Error(`no screen ${name}`);
  return frame;
}

function open(props: Partial<PageFrameProps> & { screen: string }) {
  const navigator = renderMainNavigator();
  // The entries come in push order. `props` is spread after the default title, so a test may
  // replace it.
  const [below, above] = opened(() => [
    navigator.push(pageRoute(<PageFrame title="第一页" {...props} />)),
    // A second screen pushed over it: what a tap landing during a push meets.
    navigator.push(pageRoute(<PageFrame screen="AbovePage" title="上一页" />)),
  ]);
  return { below, above };
}

describe('PageFrame', () => {
  it('the named back button closes its own entry, not the one above it', () => {
    const { below, above } = open({ screen: 'BelowPage' });
    fireEvent.click(within(frameOf('BelowPage')).getByRole('button', { name: '返回' }));
    // Closing whatever is on top would fail both checks: `above` would go and `below` would stay.
    expect(below.isActive).toBe(false);
    expect(above.isActive).toBe(true);
  });

  it('a screen with its own back action runs it and stays', () => {
    const onBack = vi.fn();
    const { below } = open({ screen: 'BelowPage', onBack });
    fireEvent.click(within(frameOf('BelowPage')).getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    // `onBack` replaces the default close rather than preceding it, so the entry stays.
    expect(below.isActive).toBe(true);
  });

  it('draws the title, the right slot, the body and the bottom bar, with its own class', () => {
    open({
      screen: 'BelowPage',
      className: 'below-page',
      right: <button type="button">更多</button>,
      bar: <button type="button">确认</button>,
      children: <p>正文</p>,
    });
    const frame = frameOf('BelowPage');
    expect(frame.className).toBe('page-frame below-page');
    expect(within(frame).getByText('第一页')).toHaveClass('page-frame-title');
    // `closest` ties each part to its slot; finding it somewhere in the frame would not be enough.
    expect(within(frame).getByRole('button', { name: '更多' }).closest('.page-frame-right')).not.toBeNull();
    expect(within(frame).getByText('正文').closest('.page-frame-body')).not.toBeNull();
    expect(within(frame).getByRole('button', { name: '确认' }).closest('.page-frame-foot')).not.toBeNull();
  });

  it('without a back button or a bar, neither is drawn', () => {
    open({ screen: 'BelowPage', back: false });
    const frame = frameOf('BelowPage');
    expect(within(frame).queryByRole('button', { name: '返回' })).toBeNull();
    // With no bar the wrapper itself is left out, not drawn empty.
    expect(frame.querySelector('.page-frame-foot')).toBeNull();
    // The screen above keeps its own.
    expect(screen.getAllByRole('button', { name: '返回', hidden: true })).toHaveLength(1);
  });
});
