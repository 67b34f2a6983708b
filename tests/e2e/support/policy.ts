import type { Page } from '@playwright/test';

// The page's security policy as a scenario watches it: every refusal the browser reports.

type Watched = Window & { policyRefusals?: string[] };

/** Starts recording the policy's refusals before the page loads; the function reads them. */
export async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const watched = window as Watched;
    watched.policyRefusals = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      watched.policyRefusals?.push(`${event.effectiveDirective} ${event.blockedURI || 'inline'} ${event.sourceFile}`);
    });
  });
  return () => page.evaluate(() => (window as Watched).policyRefusals ?? []);
}
