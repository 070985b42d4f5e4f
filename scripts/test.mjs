// npm test: typecheck, lint, unit and component tests, production build (checked for test doubles), browser tests,
// then one line "N passed, N failed" summed over vitest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const node = process.execPath;
mkdirSync('reports', { recursive: true });
let failedStep = null;

/**
 * Runs one step and waits for it. After a failure the later steps return at once, so failedStep
 * keeps the name of the first one. A step ended by a signal has a null status, which counts as a
 * failure too.
 */
function step(name, args, env = {}) {
  if (failedStep && name !== 'playwright') return;
  console.log(`\n▶ ${name}`);
  const result = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0 && !failedStep) failedStep = name;
}

step('typecheck', ['node_modules/typescript/bin/tsc', '--noEmit']);
step('lint', ['node_modules/@biomejs/biome/bin/biome', 'ci', '.']);
step('idioms', ['scripts/check-idioms.mjs']);
step('import rules', ['scripts/check-imports.mjs']);
step('stylesheet rules', ['scripts/check-styles.mjs']);
step('vitest', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
step('build', ['node_modules/vite/bin/vite.js', 'build']);
step('no test double in the build', ['scripts/check-build.mjs', 'dist']);
// Built into its own directory, so the dist that was just checked is not overwritten by a build
// with the test hook.
step('build (test hook)', ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
if (!failedStep) step('playwright', ['node_modules/@playwright/test/cli.js', 'test']);

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}
const vitest = read('reports/vitest.json');
/**
 * Read only if the browser tests ran this time; otherwise a report left by an earlier run would be
 * counted.
 */
const playwright = failedStep === 'playwright' || !failedStep ? read('reports/playwright.json') : null;
/**
 * A flaky test passed in the end, so it counts as passed: 40 expected and 2 flaky add 42.
 */
const passed = (vitest?.numPassedTests ?? 0) + (playwright?.stats?.expected ?? 0) + (playwright?.stats?.flaky ?? 0);
let failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0);
// A step such as lint can fail with no failed test to count; 1 stands for it, so the summary does
// not say "0 failed" beside exit code 1.
if (failedStep && failed === 0) failed = 1;
/**
 * Suites nest, so this collects a suite's own flaky titles and then calls itself on the suites
 * inside it.
 */
const flaky = (suite) => [
  ...(suite.specs ?? []).filter((spec) => spec.tests?.some((t) => t.status === 'flaky')).map((spec) => spec.title),
  ...(suite.suites ?? []).flatMap(flaky),
];
const retried = (playwright?.suites ?? []).flatMap(flaky);
if (retried.length)
  console.log(`\n${retried.length} passed only on a retry:\n${retried.map((t) => `  ${t}`).join('\n')}`);
if (failedStep) console.log(`\n✗ ${failedStep} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
