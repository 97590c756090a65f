// `npm test`: type check, lint, the first-load size budget, unit and component tests, then the
// end-to-end journeys. Stops at the
// first step that fails; prints each step's time and the total at the end.
import { spawnSync } from 'node:child_process';

const STEPS: readonly [label: string, script: string][] = [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['first-load size budget', 'size'],
  ['unit and component tests', 'test:unit'],
  ['end-to-end journeys', 'test:e2e'],
];

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

const started = performance.now();
const times: string[] = [];
let failed: string | undefined;
for (const [label, script] of STEPS) {
  const stepStarted = performance.now();
  const { status } = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  times.push(`  ${label.padEnd(26)} ${seconds(performance.now() - stepStarted)}`);
  if (status !== 0) {
    failed = label;
    break;
  }
}

console.log(`\n${times.join('\n')}`);
console.log(
  `npm test ${failed === undefined ? 'passed' : `failed at the ${failed}`} in ${seconds(performance.now() - started)}`,
);
process.exit(failed === undefined ? 0 : 1);
