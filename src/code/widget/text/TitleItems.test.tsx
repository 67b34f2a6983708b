/*
 * Renders the two title widgets on their own and reads the result back from the DOM: text, inline
 * styles, the button and the icon. The first group turns on whether `onTap` is given, since an
 * action text alone does not bring the button; the second checks a long notice on its card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BigTitleItem } from './BigTitleItem';
import { SingleTitleItem } from './SingleTitleItem';

describe('BigTitleItem', () => {
  it('with an action text but no callback shows the title alone, 10 above and below', () => {
    const { container } = render(<BigTitleItem title="按收货人填写实际发货量" action="更多" />);
    expect(screen.getByText('按收货人填写实际发货量')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(container.firstChild).toHaveStyle({ paddingTop: '10px', paddingBottom: '10px' });
  });

  it('with a callback shows the action on the right and runs it on a tap', async () => {
    const onTap = vi.fn();
    const { container } = render(<BigTitleItem title="功能服务" action="更多" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The padding follows the callback: 10px above and below without the button, 0px with it.
    expect(container.firstChild).toHaveStyle({ paddingTop: '0px', paddingBottom: '0px' });
  });
});

describe('SingleTitleItem', () => {
  it('shows the notice icon and the whole notice, wrapping on the amber card', () => {
    const notice = '暂不支持在线充值，请使用网银转账或手机转账方式充值，以下是您的入金账户';
    const { container } = render(<SingleTitleItem title={notice} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'res/img/ic_order_plice.png');
    expect(container.firstChild).toHaveStyle({ background: '#FFC107' });
    const title = screen.getByText(notice);
    // The size and weight come from the shared bold style, the wrapping from the styles spread
    // after it.
    expect(title).toHaveStyle({ fontSize: '14px', fontWeight: '700', whiteSpace: 'pre-wrap' });
  });
});
