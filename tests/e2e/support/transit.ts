import type { Locator, Page } from '@playwright/test';

// Steps of the transport order scenarios.

/** Scrolls a list body down to "没有更多数据了", noting every number it passes (rows are windowed). */
export async function numbersDownTo(page: Page, list: Locator): Promise<string[]> {
  const body = await list.elementHandle();
  await page.evaluate(() => {
    (window as { seenNumbers?: Set<string> }).seenNumbers = new Set();
  });
  const seen = await page.waitForFunction(
    (body) => {
      if (!body) return null;
      const probe = window as { seenNumbers?: Set<string> };
      probe.seenNumbers ??= new Set();
      for (const no of body.querySelectorAll('[data-testid="delivery-no"]'))
        probe.seenNumbers.add(no.textContent ?? '');
      const atEnd = body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
      const done = [...body.querySelectorAll('*')].some((element) => element.textContent === '没有更多数据了');
      if (done && atEnd) return [...probe.seenNumbers];
      // A step shorter than a card, so that every card is drawn on the way.
      body.scrollTop += 200;
      return null;
    },
    body,
    { polling: 50, timeout: 30_000 },
  );
  return (await seen.jsonValue()) ?? [];
}
