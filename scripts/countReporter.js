// Writes each Jest run's totals, so that .ci/run can print one line for all of them.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const dir = join(__dirname, '..', 'test-results');
    mkdirSync(dir, { recursive: true });
    const failed = results.numFailedTests + (results.numRuntimeErrorTestSuites || 0);
    writeFileSync(join(dir, `jest-${process.pid}-${Date.now()}.json`), JSON.stringify({ passed: results.numPassedTests, failed }));
  }
}

module.exports = CountReporter;
