// The whole test run: lint, type check, unit tests, the size budget and the browser journeys.
// Every step runs even when an earlier one fails, and the run ends with one line
// "N passed, N failed, N skipped" summed over both test runners. A failed step that no runner
// counted (lint, type check, size, a runner that could not start) counts as one failure, so
// the line never reads "0 failed" for a run that failed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { summaryLine } from './summary.mjs'

mkdirSync('reports', { recursive: true })
for (const file of ['reports/unit.json', 'reports/e2e.json']) rmSync(file, { force: true })

const steps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  [
    'unit tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=reports/unit.json',
    ],
    'unit',
  ],
  ['size budget', 'npm', ['run', '--silent', 'size']],
  ['browser journeys', 'npx', ['playwright', 'test'], 'e2e'],
]

const failedSteps = []
for (const [name, command, args, report] of steps) {
  console.log(`\n=== ${name} ===`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  if (result.status !== 0) failedSteps.push({ name, report })
}

function readJson(file) {
  if (!existsSync(file)) return undefined
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const counts = {}
const unit = readJson('reports/unit.json')
if (unit) {
  counts.unit = {
    passed: unit.numPassedTests ?? 0,
    failed: unit.numFailedTests ?? 0,
    skipped: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
  }
}
const e2e = readJson('reports/e2e.json')
if (e2e?.stats) {
  counts.e2e = {
    passed: (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0),
    failed: e2e.stats.unexpected ?? 0,
    skipped: e2e.stats.skipped ?? 0,
  }
}

console.log('')
if (failedSteps.length) console.log(`failed steps: ${failedSteps.map((s) => s.name).join(', ')}`)
console.log(summaryLine(counts, failedSteps))
process.exit(failedSteps.length || counts.unit?.failed || counts.e2e?.failed ? 1 : 0)
