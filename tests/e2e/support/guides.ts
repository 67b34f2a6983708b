import { expect, type Page } from '@playwright/test';

// First-use guides dim the screen until the member is through with them. A scenario that meets
// one waits for its bubble and closes it, as a member does, before it goes on.

export async function closeGuide(page: Page, text: string) {
  const bubble = page.locator('.case-view-bubble');
  await expect(bubble.locator('.driver-popover-description')).toHaveText(text);
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
}

/** The swipe guide of the first row of an employee or truck list. */
export const swipeGuide = '向左滑动展示操作按钮';
