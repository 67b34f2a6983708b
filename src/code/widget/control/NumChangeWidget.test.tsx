/*
 * Drives the stepper as a user would, through its buttons and its text field, and checks both what
 * the field shows and what the caller is told. The tables render it with a mock callback that
 * never passes a value back, so the field holds just what the steps left in it. The later tests
 * build it again with new props, by a small stateful host or by a rerender, because each build
 * writes the caller's text into the field unless an emptied field is being kept empty.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NumChangeWidget } from './NumChangeWidget';

/**
 * One user action; `run` tells the variants apart by which key is present, so each needs a key of
 * its own.
 */
type Step = { type: string } | { paste: string } | { tap: '+' | '-' } | { clear: true };

/**
 * `as const` keeps the sign a literal; widened to string, it would not fit `Step`.
 */
const plus = { tap: '+' } as const;
const minus = { tap: '-' } as const;

function field(): HTMLInputElement {
  return screen.getByRole('textbox');
}

/**
 * Typing sends one change per character, so "12.5" passes through "1", "12" and "12." on its way.
 * A paste is a single change event that carries the whole new text, which replaces the field's
 * content instead of being inserted at the caret.
 */
async function run(step: Step): Promise<void> {
  const user = userEvent.setup();
  if ('tap' in step) await user.click(screen.getByRole('button', { name: step.tap === '+' ? '增加' : '减少' }));
  else if ('type' in step) await user.type(field(), step.type);
  else if ('paste' in step) fireEvent.change(field(), { target: { value: step.paste } });
  else await user.clear(field());
}

/**
 * A caller that holds the reported value and passes it back, so each report leads to a build with
 * that text. Its buttons change the text and the outline colour from outside.
 */
function Host() {
  const [value, setValue] = useState('1');
  const [color, setColor] = useState('#9E9E9E');
  return (
    <>
      <NumChangeWidget width={60} text={value} max={99} borderColor={color} onChanged={setValue} />
      <button type="button" onClick={() => setValue('5')}>
        five
      </button>
      <button type="button" onClick={() => setColor('#FF0000')}>
        red
      </button>
    </>
  );
}

describe('NumChangeWidget', () => {
  // A caller that does not rebuild: the field shows what the taps and the formatter leave in it.
  it.each<[string, string, number, Step[], string, string[], number?]>([
    ['plus writes the result as a double', '2', 999999.999, [plus], '3.0', ['3.0']],
    ['minus holds at 0', '0.5', 999999.999, [minus], '0.0', ['0.0']],
    ['plus that passes the limit takes the limit', '999999.5', 999999.999, [plus], '999999.999', ['999999.999']],
    ['plus that reaches past a lower limit takes it', '999999', 999999.5, [plus], '999999.5', ['999999.5']],
    ['a step leaves no binary rest', '1.1', 99, [minus], '0.1', ['0.1']],
    ['steps read a trailing point as a number', '0.', 99, [plus, plus], '2.0', ['1.0', '2.0']],
    ['steps on an empty field do nothing', '', 99, [plus, minus], '', []],
    ['steps on a text that is no number do nothing', 'abc', 99, [plus, minus], 'abc', []],
    ['"." becomes "0."', '', 99, [{ type: '.' }], '0.', ['0.']],
    [
      'a number being typed is not reported at its trailing point',
      '',
      999,
      [{ type: '12.5' }],
      '12.5',
      ['1', '12', '12.5'],
    ],
    ['a sixth decimal is refused', '1.12345', 99, [{ type: '6' }], '1.12345', []],
    ['a letter is refused', '12', 99, [{ type: 'a' }], '12', []],
    ['a second point is refused', '1.5', 99, [{ type: '.' }], '1.5', []],
    ['a minus sign alone leaves the field empty', '', 99, [{ type: '-' }], '', []],
    ['a pasted negative number is refused', '3', 99, [{ paste: '-5' }], '3', []],
    ['a pasted exponent loses its letter', '3', 999999, [{ paste: '1e5' }], '15', ['15']],
    ['a value above the limit shows the limit', '', 999999.5, [{ paste: '12345678' }], '999999.5', ['999999.5']],
    ['the limit is shown with at most three decimals', '', 5.123456, [{ paste: '6' }], '5.123', ['5.123']],
    ['emptying reports "0" and leaves the field empty', '7', 99, [{ clear: true }], '', ['0']],
    // The emptying reported 0, so "12." is a new value.
    [
      'a text shorter than the last report is reported',
      '',
      99999,
      [{ type: '12345' }, { clear: true }, { paste: '12.' }],
      '12.',
      ['1', '12', '123', '1234', '12345', '0', '12.'],
    ],
    ['a limit of 0 turns an emptied field into "0"', '5', 0, [{ clear: true }], '0', ['0']],
    // What is shown is what the caller holds: a new value is reported, also with a trailing point.
    [
      'a pasted "90." after a typed 85 is reported',
      '',
      99999999.99,
      [{ type: '85' }, { paste: '90.' }],
      '90.',
      ['8', '85', '90.'],
    ],
    ['a step counts as a report', '85', 999, [plus, { paste: '85.' }], '85.', ['86.0', '85.']],
    ['a trailing point after the value the caller gave is not reported', '85', 999, [{ type: '.' }], '85.', []],
    ['a price takes two decimals', '', 99999999.99, [{ type: '12.345' }], '12.34', ['1', '12', '12.3', '12.34'], 2],
    ['a price refuses a pasted third decimal', '1.5', 99999999.99, [{ paste: '1.505' }], '1.5', [], 2],
  ])('%s', async (_name, text, max, steps, shown, reports, decimals) => {
    // Rows without a seventh entry pass undefined for `decimals`, so the component's default of 5
    // applies.
    const onChanged = vi.fn();
    render(
      <NumChangeWidget
        width={60}
        text={text}
        max={max}
        decimals={decimals}
        borderColor="#9E9E9E"
        onChanged={onChanged}
      />,
    );
    // The steps must run in order, because each starts from the text and the known value that the
    // one before left. After 85 is typed, "85." still reads as 85 and stays unreported, while a
    // pasted "90." reads as 90 and is reported.
    for (const step of steps) await run(step);
    expect(field()).toHaveValue(shown);
    // Compares the full list, so a missing, doubled or misplaced report fails as well as a wrong
    // one.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reports);
  });

  // These cases also check the tip. Going from "3" to "35" under a limit of 30 gives a tip because
  // capping explains itself for typed and pasted text alike, whereas a refusal does so only for a
  // paste.
  it.each<[string, string, number, string, string, string | null]>([
    ['a full-width digit reads as a digit', '', 99, '６', '6', null],
    ['an emoji beside a digit is dropped', '', 99, '6😀', '6', '只能输入数字和小数点'],
    [
      'a 20-digit price is capped and says so',
      '',
      99999999.99,
      '12345678901234567890',
      '99999999.99',
      '超出范围，已改为99999999.99',
    ],
    ['a typed digit past the remainder is capped and says so', '3', 30, '35', '30', '超出范围，已改为30'],
    ['a pasted sixth decimal is refused and says so', '1', 99, '1.123456', '1', '最多5位小数'],
    ['a pasted second point is refused and says so', '1', 99, '1.2.3', '1', '请输入正确的数字'],
  ])('%s', async (_name, text, max, pasted, shown, tip) => {
    // Replaced by an empty function, so the call is recorded and no toast is drawn.
    const tips = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const onChanged = vi.fn();
    render(<NumChangeWidget width={60} text={text} max={max} borderColor="#9E9E9E" onChanged={onChanged} />);
    await run({ paste: pasted });
    expect(field()).toHaveValue(shown);
    // An edit that ends in the text it started from returns before reporting, so a refused one
    // must leave the callback untouched.
    expect(onChanged.mock.calls).toEqual(shown === text ? [] : [[shown]]);
    expect(tips.mock.calls).toEqual(tip ? [[tip]] : []);
    tips.mockRestore();
  });

  it('shows whatever its caller passes on each build, and keeps its first outline colour', async () => {
    const { container } = render(<Host />);
    const user = userEvent.setup();
    // The step turns 1 into "2.0"; the host stores that text and passes it back unchanged.
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(field()).toHaveValue('2.0');
    await user.click(screen.getByRole('button', { name: 'five' }));
    expect(field()).toHaveValue('5');
    await user.clear(field());
    // The caller keeps the reported "0" and passes it back: the field stays empty, and the next
    // digit stands alone.
    expect(field()).toHaveValue('');
    await user.type(field(), '4');
    expect(field()).toHaveValue('4');
    // Clicking the other button first takes the focus, which ends the emptied state and shows "0";
    // the build with "5" then overwrites it.
    await user.clear(field());
    await user.click(screen.getByRole('button', { name: 'five' }));
    expect(field()).toHaveValue('5');
    // The outline is kept in state from the first render, so the new prop must have no effect on
    // it.
    await user.click(screen.getByRole('button', { name: 'red' }));
    expect(container.querySelector('.num-change-widget')).toHaveStyle({ borderColor: '#9E9E9E' });
  });

  it('an emptied field stays empty through the builds while it has the focus, and shows its 0 once it loses it', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const price = (text: string) => (
      <NumChangeWidget
        width={60}
        text={text}
        max={99999999.99}
        decimals={2}
        borderColor="#9E9E9E"
        onChanged={onChanged}
      />
    );
    const view = render(price('160'));
    await user.click(field());
    // The three keys leave "16", "1" and an empty text, and the last of these is reported as "0".
    await user.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(field()).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('0');
    // The caller builds again, with the 0 it was told.
    view.rerender(price('0'));
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    // Leaving the field writes the 0 without another report, since the caller was already told.
    await user.tab();
    expect(field()).toHaveValue('0');
    // Typed again, the field takes the digits alone.
    await user.click(field());
    // The backspace empties the "0" first, so the 9 does not become "09".
    await user.keyboard('{Backspace}9');
    expect(field()).toHaveValue('9');
    expect(onChanged).toHaveBeenLastCalledWith('9');
  });

  it('lays out a 30-high stepper with the field as wide as asked', () => {
    // No `onChanged` is given: the callback is optional.
    const { container } = render(<NumChangeWidget width={72} text="1" max={9} borderColor="#9E9E9E" />);
    expect(container.querySelector('.num-change-widget-field')).toHaveStyle({ width: '72px' });
    expect(field()).toHaveAttribute('inputmode', 'decimal');
    expect(container.querySelectorAll('svg[data-icon="remove"], svg[data-icon="add"]')).toHaveLength(2);
  });
});
