/*
 * Checks the closing line of a test run, which adds up the counts of the suites and then the
 * failed steps those counts do not already show.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error a plain script of the test run, without type declarations
import { summaryLine } from '../../../scripts/summary.mjs'

/**
 * Used for both suites, so a green run sums to 5 + 5 passed and 1 + 1 skipped.
 */
const ok = { passed: 5, failed: 0, skipped: 1 }

describe('the closing line of a test run', () => {
  it.each([
    ['all green', { unit: ok, e2e: ok }, [], '10 passed, 0 failed, 2 skipped'],
    [
      'a failing unit test',
      { unit: { ...ok, failed: 2 }, e2e: ok },
      [{ name: 'unit tests', report: 'unit' }],
      '10 passed, 2 failed, 2 skipped',
    ],
    ['a lint failure', { unit: ok, e2e: ok }, [{ name: 'lint' }], '10 passed, 1 failed, 2 skipped'],
    [
      'lint and size failing',
      { unit: ok, e2e: ok },
      [{ name: 'lint' }, { name: 'size budget' }],
      '10 passed, 2 failed, 2 skipped',
    ],
    [
      'browser runner that could not start',
      { unit: ok },
      [{ name: 'browser journeys', report: 'e2e' }],
      '5 passed, 1 failed, 1 skipped',
    ],
    [
      'a runner exiting non-zero with no failed test',
      { unit: ok, e2e: ok },
      [{ name: 'browser journeys', report: 'e2e' }],
      '10 passed, 1 failed, 2 skipped',
    ],
  ])('%s', (_name, counts, failedSteps, line) => {
    // A step whose report already holds failed tests adds nothing: 2 failed unit tests stay 2, not
    // 3. A step with no report, with absent counts or with 0 failed adds one.
    expect(summaryLine(counts, failedSteps)).toBe(line)
  })
})
