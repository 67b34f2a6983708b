import type { Locator } from '@playwright/test';

// Steps that read the layout as drawn: where a line of text was broken.

/**
 * Every place under `root` where a line breaks between a number and its unit, or inside a unit
 * ("80元/|吨"): the characters before and after the break. A number and its unit are one piece.
 */
export function unitBreaks(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const unitStarts = new Set(['吨', '立', '件', '元', '公']);
    const insideUnits = new Set(['元/', '/吨', '/立', '/件', '立方', '方米', '公里']);
    // Characters compare only within one block: a new block starts a new line anyway.
    const blockOf = (node: Node): Element => {
      let at = node.parentElement;
      while (at && at !== element) {
        const display = getComputedStyle(at).display;
        if (!display.startsWith('inline') && display !== 'contents') return at;
        at = at.parentElement;
      }
      return element;
    };
    const drawn: { char: string; box: DOMRect; block: Element }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const block = blockOf(node);
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (box && box.width > 0) drawn.push({ char: text[i], box, block });
      }
    }
    const breaks: string[] = [];
    for (let i = 1; i < drawn.length; i++) {
      const [before, after] = [drawn[i - 1], drawn[i]];
      if (before.block !== after.block) continue;
      const joined =
        (/[0-9]/.test(before.char) && unitStarts.has(after.char)) || insideUnits.has(before.char + after.char);
      if (joined && after.box.top >= before.box.bottom - 1) {
        const around = (from: number, to: number) =>
          drawn
            .slice(Math.max(0, from), to)
            .map((one) => one.char)
            .join('');
        breaks.push(`${around(i - 8, i)}|${around(i, i + 4)}`);
      }
    }
    return breaks;
  });
}
