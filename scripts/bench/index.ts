// `npm run bench`: prints the figures; no thresholds, nothing fails on a slow machine.
import { runAppBench } from './app_bench';

const suites: [string, () => Promise<string[]>][] = [['app start-up', runAppBench]];

for (const [name, run] of suites) {
  console.log(`\n== ${name}`);
  for (const line of await run()) console.log(`  ${line}`);
}
