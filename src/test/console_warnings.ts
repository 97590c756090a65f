import { configure } from 'mobx';

/** Warnings that name a fault of the code under test, though their libraries only print them. */
const FAULTS: readonly RegExp[] = [
  // A write to an observed value outside an action.
  /^\[MobX\]/,
];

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
      const text = args.map(String).join(' ');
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
