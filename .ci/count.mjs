// Sums passed and failed tests from Jest's and Playwright's JSON reports, and the checks of
// .ci/run (one line each, "pass <name>" or "fail <name>").
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [jestFile, pwFile, checksFile] = process.argv.slice(2);

if (jestFile && existsSync(jestFile)) {
  const r = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1; // the unit run never reported
}

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      if (t.status === 'expected' || t.status === 'flaky') passed += 1;
      else if (t.status !== 'skipped') failed += 1;
    }
  }
  for (const s of suite.suites ?? []) walk(s);
}
if (pwFile && existsSync(pwFile)) {
  const r = JSON.parse(readFileSync(pwFile, 'utf8'));
  for (const s of r.suites ?? []) walk(s);
  failed += (r.errors ?? []).length;
} else {
  failed += 1; // the browser run never reported
}

if (checksFile && existsSync(checksFile)) {
  for (const line of readFileSync(checksFile, 'utf8').split('\n')) {
    if (line.startsWith('pass ')) passed += 1;
    else if (line.startsWith('fail ')) failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
