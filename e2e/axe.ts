import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Serious and critical findings on the page as it stands, one line each. */
export async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  // The portal's own pages are not ours to check; the frame element itself is.
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .options({ iframes: false })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${screen}: ${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1, 2).join('').trim()}`,
      ),
    );
}
