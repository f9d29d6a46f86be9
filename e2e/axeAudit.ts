/*
 * Runs axe-core inside an open Playwright page and sorts the violations into blocking findings,
 * minor findings and colour-contrast pairs. The axe source is read once when the module loads and
 * evaluated in the page on each audit, which must happen before the run that uses the global it
 * defines. The resulting audit is plain data, which a separate formatter turns into text; neither
 * step fails on findings, so that decision stays with the caller.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The palette's colour pairs are the design's to decide; they are reported, not failed. */
const CONTRAST_RULE = 'color-contrast';
const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * One entry per element, whereas a Finding gathers all elements of its rule in targets.
 */
export interface ContrastFinding {
  ratio: number;
  foreground: string;
  background: string;
  fontSize: string;
  fontWeight: string;
  text: string;
}

export interface Audit {
  blocking: Finding[];
  minor: Finding[];
  contrast: ContrastFinding[];
}

/**
 * Every field is optional because axe's data arrives untyped; auditPage fills gaps with 0 or '?'.
 */
interface ContrastData {
  contrastRatio?: number;
  fgColor?: string;
  bgColor?: string;
  fontSize?: string;
  fontWeight?: string;
}

/** Runs axe over the whole page as it stands and sorts what it finds. */
export async function auditPage(page: Page): Promise<Audit> {
  // Evaluated from outside: the page's policy refuses an inline script tag, as it should.
  await page.evaluate(AXE_SOURCE);
  // This callback runs in the browser, so it cannot use this module's constants, and its result
  // must be serialisable.
  const results = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } };
    const { violations } = await axe.run(document);
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        text: (document.querySelector(String(node.target[0]))?.textContent ?? '').trim().slice(0, 40),
        data: (node.any[0]?.data ?? null) as unknown,
      })),
    }));
  });
  const audit: Audit = { blocking: [], minor: [], contrast: [] };
  for (const { rule, impact, help, nodes } of results) {
    // Checked before impact, so even a serious contrast violation never reaches blocking.
    if (rule === CONTRAST_RULE) {
      for (const { text, data } of nodes) {
        const contrast = (data ?? {}) as ContrastData;
        audit.contrast.push({
          ratio: contrast.contrastRatio ?? 0,
          foreground: contrast.fgColor ?? '?',
          background: contrast.bgColor ?? '?',
          fontSize: contrast.fontSize ?? '?',
          fontWeight: contrast.fontWeight ?? '?',
          text,
        });
      }
      continue;
    }
    const finding = { rule, impact, help, targets: nodes.map((node) => node.target) };
    // Anything outside the blocking set lands in minor, including 'moderate' and the 'unknown'
    // that replaces a null impact.
    (BLOCKING_IMPACTS.has(impact) ? audit.blocking : audit.minor).push(finding);
  }
  return audit;
}

/** The findings of one screen as lines for the test's output. */
export function describeAudit(title: string, { blocking, minor, contrast }: Audit): string {
  const lines = [
    `${title}: ${blocking.length} serious or critical, ${minor.length} minor, ${contrast.length} contrast`,
  ];
  // Blocking findings are listed ahead of minor ones.
  for (const finding of [...blocking, ...minor]) {
    lines.push(`  ${finding.impact} ${finding.rule} (${finding.help}): ${finding.targets.join(', ')}`);
  }
  for (const pair of contrast) {
    lines.push(
      `  contrast ${pair.ratio}:1 ${pair.foreground} on ${pair.background}, ${pair.fontSize} ${pair.fontWeight}: "${pair.text}"`,
    );
  }
  return lines.join('\n');
}
