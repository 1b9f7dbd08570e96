import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The smallest touch target, in dp (CSS pixels on the web build). */
export const MIN_TARGET_DP = 48;

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Serious and critical axe violations on the page as it is now. */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.slice(0, 6).map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`.trim()),
    }));
}

// Runs in the page as plain text: the test runner's transpiler adds helpers a page does not have.
const SMALL_TARGETS_SCRIPT = `(() => {
  const min = ${MIN_TARGET_DP};
  const selector =
    '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"],' +
    '[role="menuitem"],[role="option"],button,a[href],input:not([type="hidden"]),textarea';
  function isShown(el) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
  }
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    if (!isShown(el)) continue;
    // A text field is hit through its whole box (its label, outline and padding).
    const box = (el.matches('input,textarea') ? el.parentElement : el) || el;
    const rect = box.getBoundingClientRect();
    if (rect.width >= min && rect.height >= min) continue;
    const outer = el.parentElement && el.parentElement.closest(selector);
    if (outer) {
      const o = outer.getBoundingClientRect();
      if (o.width >= min && o.height >= min) continue;
    }
    const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').slice(0, 30);
    out.push(name + ' ' + Math.round(rect.width) + '×' + Math.round(rect.height));
  }
  return out;
})()`;

/**
 * Controls a finger can hit that are smaller than 48 × 48 dp. Only what is on screen counts, and
 * a control inside a larger pressable (a chip's close icon inside its chip) is judged by the
 * larger one.
 */
export async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  const found = (await page.evaluate(SMALL_TARGETS_SCRIPT)) as string[];
  return found.length === 0
    ? []
    : [{ screen, rule: 'touch-target-48dp', impact: 'serious', help: 'Touch target below 48 × 48 dp', targets: found }];
}

/** Every finding for the screen as it is now. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Let entrance animations and placeholders settle so contrast is read on final colours.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(350);
  return [...(await axeFindings(page, screen)), ...(await smallTargets(page, screen))];
}

export function formatFindings(findings: Finding[]): string {
  return findings
    .map((f) => `[${f.screen}] ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
}
