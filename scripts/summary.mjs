/**
 * The closing line of a test run, summed over both runners. A failed step that no runner
 * counted (lint, type check, size, a runner that could not start) counts as one failure, so the
 * line never reads "0 failed" for a run that failed.
 *
 * @param {{ unit?: RunnerCounts, e2e?: RunnerCounts }} counts what each runner's report says
 * @param {{ name: string, report?: 'unit' | 'e2e' }[]} failedSteps the steps that exited non-zero
 * @typedef {{ passed: number, failed: number, skipped: number }} RunnerCounts
 */
export function summaryLine(counts, failedSteps) {
  const runners = [counts.unit, counts.e2e].filter(Boolean)
  const sum = (key) => runners.reduce((total, c) => total + (c[key] ?? 0), 0)
  let failed = sum('failed')
  for (const step of failedSteps) {
    if (!step.report || !(counts[step.report]?.failed > 0)) failed += 1
  }
  return `${sum('passed')} passed, ${failed} failed, ${sum('skipped')} skipped`
}
