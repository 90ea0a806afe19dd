import { expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORTS = join(__dirname, 'artifacts/axe');

/** One rule axe-core found broken, with the elements that break it. */
export type Finding = { id: string; impact: string; help: string; targets: string[] };

/**
 * A finding kept on purpose: `rule` on the elements of these test ids only (a colour the app's
 * design prescribes, say).
 */
export type Allowed = { rule: string; testIds: string[] };

/** What a screen reader user would trip over: axe-core's critical and serious findings. */
const BLOCKING = new Set(['critical', 'serious']);

/** Runs axe-core over the whole page as it is drawn now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: {
              id: string;
              impact?: string | null;
              help: string;
              nodes: { target: unknown[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
}

/**
 * Fails the test (and goes on checking) when the screen in front has any critical or serious axe-core finding. Every finding,
 * of any weight, is kept in `e2e/artifacts/axe/<screen>.json`.
 */
export async function expectAccessible(page: Page, screen: string, allowed: Allowed[] = []) {
  const kept = (f: Finding) =>
    allowed.some(
      (a) =>
        a.rule === f.id &&
        f.targets.every((t) => a.testIds.some((id) => t.includes(`[data-testid="${id}"]`))),
    );
  mkdirSync(REPORTS, { recursive: true });
  let blocking: string[] = [];
  // axe reads colours as they are drawn: while a fade or a slide is still running it may see a
  // passing state, so it reads again until the screen comes to rest clean, or time runs out.
  await expect(async () => {
    const findings = await axeFindings(page);
    writeFileSync(join(REPORTS, `${screen}.json`), JSON.stringify(findings, null, 2));
    blocking = findings
      .filter((f) => BLOCKING.has(f.impact) && !kept(f))
      .map((f) => `${f.impact} ${f.id} (${f.help}): ${f.targets.slice(0, 4).join(' | ')}`);
    expect(blocking).toEqual([]);
  })
    .toPass({ timeout: 5_000 })
    .catch(() => undefined);
  expect.soft(blocking, `axe-core on ${screen}`).toEqual([]);
}
