import { configure } from 'mobx';

/** Warnings that name a fault of the code under test, though their libraries only print them. */
const FAULTS: readonly RegExp[] = [
  // A write to an observed value outside an action.
  /^\[MobX\]/,
  // A React update the test did not wait for.
  /not wrapped in act\(/,
];

/** The line as the console prints it: React passes a format ("An update to %s …") and its values. */
function printedText([format, ...values]: unknown[]): string {
  if (typeof format !== 'string') return [format, ...values].map(String).join(' ');
  const rest = [...values];
  const filled = format.replace(/%[sdio]/g, () => String(rest.shift()));
  return [filled, ...rest.map(String)].join(' ');
}

/**
 * Makes MobX insist on actions, and fails the test during which a warning of `FAULTS` was printed
 * (still printing it, so the log says where).
 */
export function failOnFaultWarnings(): void {
  configure({ enforceActions: 'observed' });
  const caught: string[] = [];
  for (const method of ['warn', 'error'] as const) {
    const print = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      const text = printedText(args);
      if (FAULTS.some((fault) => fault.test(text))) caught.push(text);
      print(...args);
    };
  }
  const failOnCaught = () => {
    const found = caught.splice(0);
    if (found.length > 0) throw new Error(`Warnings of a fault were printed:\n${found.join('\n')}`);
  };
  afterEach(failOnCaught);
  afterAll(failOnCaught);
}
