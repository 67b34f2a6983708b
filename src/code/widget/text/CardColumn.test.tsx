/*
 * Renders the text cell and the card that uses it for its title, and checks the text, inline
 * styles and icon path that come out. Both components decide by null rather than by emptiness, so
 * a missing value and an empty one give different results.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardColumn } from './CardColumn';
import { ColText } from './ColText';
import { PubStyle } from './PubStyle';

describe('ColText', () => {
  it('shows "无数据" in the given style for no text, and an empty cell for an empty text', () => {
    const { container } = render(
      <>
        <ColText text={null} style={PubStyle.grey12Style} />
        <ColText text="" style={PubStyle.grey12Style} />
      </>,
    );
    expect(screen.getByText('无数据')).toHaveStyle({ color: '#9E9E9E', fontSize: '12px' });
    // The fallback applies to null or undefined alone; an empty string passes through, so the
    // second cell exists with nothing in it.
    expect(container.querySelectorAll('.col-text')[1]).toHaveTextContent(/^$/);
  });

  it('takes the alignment and the padding', () => {
    render(<ColText text="支付成功" style={PubStyle.blackBold18Style} textAlign="center" padding={5} />);
    expect(screen.getByText('支付成功')).toHaveStyle({ textAlign: 'center', padding: '5px', fontWeight: '700' });
  });
});

describe('CardColumn', () => {
  it('without a title shows only its rows, no icon even when one is given', () => {
    const { container } = render(
      <CardColumn icon="res/img/ic_truck.png" lastCard={false}>
        <p>row</p>
      </CardColumn>,
    );
    // The icon is drawn inside the title line, so with no title it goes too.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(container.firstChild).toHaveStyle({ marginBottom: '0px' });
  });

  it('with a title but no icon shows the order-details icon before the title', () => {
    const { container } = render(
      <CardColumn title="货源信息" lastCard>
        <p>row</p>
      </CardColumn>,
    );
    // The title is given without an icon, so the src comes from cardColumnDefaultIcon.
    expect(container.querySelector('img')).toHaveAttribute('src', 'res/img/ic_order_details.png');
    expect(screen.getByText('货源信息')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    expect(container.firstChild).toHaveStyle({ marginBottom: '15px' });
  });
});
