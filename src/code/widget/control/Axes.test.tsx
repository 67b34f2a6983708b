/*
 * Renders the three axes and compares what they draw with literal tables. The helpers `pieces`,
 * `filled` and `stars` reduce a container to short strings read from element attributes, so an
 * expected row states a whole drawing. The last block calls `axisFraction` directly for the limits
 * that a rendered bar would not show clearly.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxisEntity, CreditEntity, MemberEntity } from './AxisEntity';
import { axisFraction } from './AxisPaint';
import { CreditAxis } from './CreditAxis';
import { MemberAxis } from './MemberAxis';
import { TimeAxis } from './TimeAxis';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Three steps are enough to give index 1 one step behind it and one ahead.
 */
const grabSteps = [
  new AxisEntity('res/img/ic_axis_submit.png', '抢单提交，等待审核中'),
  new AxisEntity('res/img/ic_axis_check.png', '正在审核，等待处理中'),
  new AxisEntity('res/img/ic_axis_success.png', '抢单成功，等待分配车辆'),
];

const orangeAccent = '#FF6E40';
const orange = '#FF9800';
/**
 * Compared as text with the `fill` attribute, so the spelling matters: the colour comes out with
 * 0.302, and 0.3 here would not match.
 */
const grey30 = 'rgba(158, 158, 158, 0.302)';

/** The axis from left to right: a node by its state and colour or picture, a connector by its colour. */
function pieces(container: HTMLElement): string[] {
  // `querySelectorAll` returns document order whatever the order of the selectors, so nodes and
  // connectors come out interleaved as drawn.
  return Array.from(container.querySelectorAll('[data-axis-node], [data-axis-connector]')).map((piece) => {
    // Connectors are told apart first: their colour sits on a `rect`, and without this line they
    // would fall through to the dot case and read "dot undefined".
    if (piece.hasAttribute('data-axis-connector')) return `line ${piece.querySelector('rect')?.getAttribute('fill')}`;
    const picture = piece.querySelector('img');
    if (picture) return `picture ${picture.getAttribute('src')}`;
    return `dot ${piece.querySelector('circle')?.getAttribute('fill')}`;
  });
}

describe('TimeAxis', () => {
  // At index 1 of three, step 0 is a dot in the accent colour, the connector after it is orange,
  // step 1 shows its picture and the rest is grey. At -1 there is no picture, and the row starts
  // with a connector: four pieces instead of five.
  it.each<[number, string[]]>([
    [
      1,
      [`dot ${orangeAccent}`, `line ${orange}`, 'picture res/img/ic_axis_check.png', `line ${grey30}`, `dot ${grey30}`],
    ],
    [0, ['picture res/img/ic_axis_submit.png', `line ${grey30}`, `dot ${grey30}`, `line ${grey30}`, `dot ${grey30}`]],
    [
      2,
      [
        `dot ${orangeAccent}`,
        `line ${orange}`,
        `dot ${orangeAccent}`,
        `line ${orange}`,
        'picture res/img/ic_axis_success.png',
      ],
    ],
    [-1, [`line ${grey30}`, `dot ${grey30}`, `line ${grey30}`, `dot ${grey30}`]],
  ])('at index %d draws its nodes and connectors in order', (index, expected) => {
    const { container } = render(<TimeAxis list={grabSteps} index={index} />);
    expect(pieces(container)).toEqual(expected);
  });

  it('sizes the nodes: 36 for the current picture, 12 for the dots', () => {
    const { container } = render(<TimeAxis list={grabSteps} index={1} />);
    // A picture gets its size from an inline style and a dot from the `width` attribute of its
    // svg, hence the two matchers.
    expect(container.querySelector('[data-axis-node="current"]')).toHaveStyle({ width: '36px', height: '36px' });
    expect(container.querySelector('[data-axis-node="reached"]')).toHaveAttribute('width', '12');
  });

  it('shows the current step title as a tip when its picture is tapped, and writes no title on the axis', async () => {
    // The empty implementation records the call and keeps a real toast from being drawn.
    const showTip = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    render(<TimeAxis list={grabSteps} index={1} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('正在审核，等待处理中')).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(showTip).toHaveBeenCalledWith('正在审核，等待处理中');
    // The current picture is the one tappable node; the dots on either side are no buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

/** The width of the filled part of the bar, or "none". */
function filled(container: HTMLElement): string {
  // At fraction 0 the bar leaves its fill out altogether, so "none" means no fill element, not a
  // width of 0%.
  return container.querySelector('.axis-paint-bar-fill')?.getAttribute('width') ?? 'none';
}

function stars(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('.axis-paint-stack-row img')).map((star) =>
    star.getAttribute('src') === 'res/img/ic_xing_stk.png' ? 'lit' : 'empty',
  );
}

describe('CreditAxis', () => {
  const bands = Array.from({ length: 5 }, () => new CreditEntity());

  // Five bands have four gaps, so band 2 fills 2 ÷ 4 = 50% and lights the stars 0, 1 and 2. Band 0
  // fills nothing yet still lights its star, as the first star does not depend on the index.
  it.each<[number, string, string[]]>([
    [0, 'none', ['lit', 'empty', 'empty', 'empty', 'empty']],
    [2, '50%', ['lit', 'lit', 'lit', 'empty', 'empty']],
    [4, '100%', ['lit', 'lit', 'lit', 'lit', 'lit']],
  ])('at band %d of five fills %s and lights %j', (index, width, expected) => {
    const { container } = render(<CreditAxis list={bands} index={index} />);
    expect(filled(container)).toBe(width);
    expect(stars(container)).toEqual(expected);
  });

  it('puts the empty stars on a light grey disc and fills in teal over 2 s', () => {
    const { container } = render(<CreditAxis list={bands} index={2} />);
    // At index 2 the stars 3 and 4 are ahead; `querySelector` takes the first of them.
    expect(container.querySelector('[data-axis-node="ahead"]')).toHaveStyle({ background: grey30 });
    // The duration is an inline style, so it can be read without the stylesheet and without
    // waiting for the animation.
    expect(container.querySelector<SVGRectElement>('.axis-paint-bar-fill')?.style.animationDuration).toBe('2000ms');
    const stops = Array.from(container.querySelectorAll('stop')).map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual(['#009688', 'rgba(0, 150, 136, 0.502)']);
  });
});

describe('MemberAxis', () => {
  const levels = [new MemberEntity(), new MemberEntity()];

  // Two levels have a single gap, so level 1 already gives 1 ÷ 1 = 100%.
  it.each([
    [0, 'none'],
    [1, '100%'],
  ])('of two levels at %d fills %s', (index, width) => {
    const { container } = render(<MemberAxis list={levels} index={index} text="申请升级" onTap={() => {}} />);
    expect(filled(container)).toBe(width);
    // Level 0 draws no fill, so there is no duration to read there.
    if (index > 0) {
      expect(container.querySelector<SVGRectElement>('.axis-paint-bar-fill')?.style.animationDuration).toBe('3000ms');
    }
  });

  it('shows both member pictures and runs its action from the middle button', async () => {
    const onTap = vi.fn();
    const { container } = render(<MemberAxis list={levels} index={0} text="申请升级" onTap={onTap} />);
    expect(Array.from(container.querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual([
      'res/img/ics_member_none.png',
      'res/img/ics_member.png',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '申请升级' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('申请升级')).toHaveStyle({ color: '#FFFFFF', fontSize: '12px' });
  });
});

describe('axisFraction', () => {
  // Index 7 of 5 gives 7 ÷ 4 = 1.75 and is cut to 1; -1 of 5 gives -0.25 and is raised to 0. With
  // one step the divisor would be 0, so that case is decided by the sign of the index, and no
  // steps give 0. `toBe` needs exact equality, which 2 ÷ 4 = 0.5 meets.
  it.each([
    [2, 5, 0.5],
    [1, 2, 1],
    [0, 2, 0],
    [7, 5, 1],
    [-1, 5, 0],
    [0, 1, 1],
    [-1, 1, 0],
    [0, 0, 0],
  ])('index %d of %d steps fills %d', (index, count, fraction) => {
    expect(axisFraction(index, count)).toBe(fraction);
  });
});
