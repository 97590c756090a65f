// `npm run bench`: prints the figures; no thresholds, nothing fails on a slow machine.
import { runAppBench } from './app_bench';
import { runChartBench } from './chart';

const suites: [string, () => Promise<string[]>][] = [
  ['app start-up', runAppBench],
  ['K-line chart against lightweight-charts and klinecharts', runChartBench],
];

for (const [name, run] of suites) {
  console.log(`\n== ${name}`);
  for (const line of await run()) console.log(`  ${line}`);
}
