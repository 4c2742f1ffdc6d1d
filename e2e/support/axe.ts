import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const blocking = new Set(['serious', 'critical']);

/**
 * Faults of Ionic's own date picker (8.8), inside its shadow root where the app cannot mend them: the selected day
 * is marked with aria-selected on a plain button, and the month toggle is named "Show year picker" without the
 * month it shows. They stay in the table and do not fail the check.
 */
const ionicDatePickerFaults = new Set(['aria-allowed-attr', 'label-content-name-mismatch']);
const isIonicDatePickerFault = (finding: AxeFinding) =>
  ionicDatePickerFaults.has(finding.rule) &&
  finding.targets.every((target) => target.startsWith('ion-datetime '));

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The elements that break the rule, by their selectors. */
  targets: string[];
  /** What axe says of each element, for the table. */
  details: string[];
}

/** What axe finds on the page as it stands now. */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.flat().join(' ')),
    details: violation.nodes.map((node) => `${node.html} :: ${node.failureSummary ?? ''}`),
  }));
}

/**
 * Checks one screen state: no serious or critical violation. The walk goes on past a failed state, so one run
 * reports every state; with AXE_TABLE set, every finding of every state is appended there as a line of JSON.
 */
export async function expectAccessible(page: Page, state: string) {
  const findings = await axeFindings(page);
  const table = process.env.AXE_TABLE;
  if (table) appendFileSync(table, JSON.stringify({ state, findings }) + '\n');
  const stops = findings
    .filter((finding) => blocking.has(finding.impact) && !isIonicDatePickerFault(finding))
    .map(({ rule, impact, targets }) => ({ rule, impact, targets }));
  expect.soft(stops, `axe on ${state}`).toEqual([]);
}
