// `npm run bench`: prints the figures; no thresholds, nothing fails on a slow machine.
// `npm run bench -- chart` runs only the suites whose name holds that word.
import { runAppBench } from './app_bench';
import { runChartBench } from './chart';

const suites: [string, () => Promise<string[]>][] = [
  ['app start-up', runAppBench],
  ['K-line chart against lightweight-charts and klinecharts', runChartBench],
];

const only = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = suites.filter(([name]) => only.every((word) => name.toLowerCase().includes(word)));

for (const [name, run] of chosen) {
  console.log(`\n== ${name}`);
  for (const line of await run()) console.log(`  ${line}`);
}
