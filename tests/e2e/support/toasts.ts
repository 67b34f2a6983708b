import { expect, type Page } from '@playwright/test';

// A toast covers the screen until it goes: a scenario that taps on after one reads it and taps
// it away, as a member may, so that the next tap reaches the screen.

export async function closeToast(page: Page, text: string) {
  const shown = page.getByTestId('toast-dialog');
  await expect(shown).toHaveText(text);
  await shown.click();
  await expect(shown).toHaveCount(0);
}
