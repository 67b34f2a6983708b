/*
 * Renders the bar and its two kinds of button and checks them through the DOM. The busy state is
 * driven from outside, as a screen does it: the test keeps a BarBtnLoading, hands it to a button
 * and calls setLoading on it. Those calls sit inside act while a button is mounted, so that React
 * has redrawn before the next assertion.
 */
import { ColorUs } from '@code/utils/ColorUs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BarBtnLoading } from './BarBtnLoading';
import { BottomBar } from './BottomBar';
import { BottomBarBtn } from './BottomBarBtn';
import { FaceButtonItem } from './FaceButtonItem';

/** A screen that shows a different button under the same holder after a tap. */
function SwappingScreen({ loading }: { loading: BarBtnLoading }) {
  const [second, setSecond] = useState(false);
  // The key changes along with the text, so React unmounts the first button and mounts a second
  // one with the same holder, instead of updating the first in place.
  return (
    <>
      <button type="button" onClick={() => setSecond(true)}>
        swap
      </button>
      <BottomBarBtn key={second ? 'b' : 'a'} text={second ? '二' : '一'} loading={loading} onPressed={() => {}} />
    </>
  );
}

describe('BottomBar', () => {
  // Each inner array is one argument list, so the two runs receive null and an empty array.
  it.each([[null], [[]]])('with buttons %j takes no height', (buttons) => {
    const { container } = render(<BottomBar buttons={buttons} />);
    expect(container.firstChild).toHaveStyle({ height: '0px' });
    expect(container.querySelector('.bottom-bar')).toBeNull();
  });

  it.each([
    [['确认'], 0],
    [['拒绝', '保存', '发布'], 2],
  ])('with buttons %j puts %i gaps of 10 between neighbours only', (labels, gaps) => {
    const { container } = render(
      <BottomBar buttons={labels.map((text) => <BottomBarBtn key={text} text={text} onPressed={() => {}} />)} />,
    );
    const bar = container.querySelector('.bottom-bar');
    const children = [...(bar?.children ?? [])];
    // The fragments around the buttons leave no element behind, so gaps and buttons are direct
    // children of the bar. Three labels give button, gap, button, gap, button.
    expect(children.map((child) => child.className)).toEqual(
      labels.flatMap((_, i) => (i === 0 ? ['bottom-bar-btn'] : ['bottom-bar-gap', 'bottom-bar-btn'])),
    );
    expect(container.querySelectorAll('.bottom-bar-gap')).toHaveLength(gaps);
    for (const gap of container.querySelectorAll('.bottom-bar-gap')) expect(gap).toHaveStyle({ width: '10px' });
  });
});

describe('BottomBarBtn', () => {
  it('without a colour is in the primary colour; with subText it shows two lines', () => {
    render(<BottomBarBtn text="确认发货" subText="共3单" onPressed={() => {}} />);
    // A pattern is used because the button's accessible name joins both lines of text.
    const button = screen.getByRole('button', { name: /确认发货/ });
    expect(button).toHaveStyle({ background: ColorUs.colorPrimary, height: '48px', borderRadius: '8px' });
    expect(screen.getByText('确认发货')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    expect(screen.getByText('共3单')).toHaveStyle({ fontSize: '10px' });
  });

  it('ignores taps while busy and runs onPressed again after setLoading(false)', () => {
    const loading = new BarBtnLoading();
    const onPressed = vi.fn();
    render(<BottomBarBtn text="抢单" color="#2196F3" loading={loading} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: /抢单/ });

    act(() => loading.setLoading(true));
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The busy grey replaces even a colour that was passed in.
    expect(button).toHaveStyle({ background: '#9E9E9E' });
    expect(button.querySelector('.adm-spin-loading')).not.toBeNull();
    // The tap is stopped twice: by the disabled attribute and by the busy check in the click
    // handler.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    act(() => loading.setLoading(false));
    // The passed colour has to come back, not the primary default.
    expect(button).toHaveStyle({ background: '#2196F3' });
    expect(button.querySelector('.adm-spin-loading')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a holder called after its screen closed changes nothing and raises nothing', () => {
    const loading = new BarBtnLoading();
    const { unmount } = render(<BottomBarBtn text="保存" loading={loading} onPressed={() => {}} />);
    // Taken off the holder while the button is still mounted and later called bare, setLoading
    // must work without a receiver, as it would when passed as a callback.
    const bound = loading.setLoading;
    unmount();
    expect(() => {
      loading.setLoading(true);
      bound(false);
    }).not.toThrow();
  });

  it('a holder serves the button shown now when the screen swaps buttons', () => {
    const loading = new BarBtnLoading();
    render(<SwappingScreen loading={loading} />);
    // The swap comes before setLoading: the first button's unmounting must not cut the holder off
    // from the second, which mounts in the same update.
    fireEvent.click(screen.getByText('swap'));
    act(() => loading.setLoading(true));
    expect(screen.getByRole('button', { name: /二/ })).toBeDisabled();
  });
});

describe('FaceButtonItem', () => {
  it('shows the face picture and its label and takes taps only while idle', () => {
    const loading = new BarBtnLoading();
    const onPressed = vi.fn();
    const { container } = render(<FaceButtonItem loading={loading} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: /人脸检测并确认/ });
    // The picture has an empty alt and thus no image role, so it is looked up by selector.
    expect(container.querySelector('img')).toHaveAttribute('src', 'res/img/ic_face.png');
    // The corner radius is 10 here, against 8 for BottomBarBtn.
    expect(button).toHaveStyle({ borderRadius: '10px', background: ColorUs.colorPrimary });

    act(() => loading.setLoading(true));
    // This tap must be lost, not queued: after the release, a single new tap brings the count to
    // exactly one.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    act(() => loading.setLoading(false));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
