/*
 * Checks a port in both its states, empty and installed, through its `use` getter. The debug sink
 * is swapped before each case to collect lines and put back afterwards, so the fallback's lines
 * can be compared exactly.
 */
import { setDebugSink } from '../platform/debug_log';
import { definedPorts, Port } from './port';

interface Greeter {
  greet(name: string): string;
  open(password: string): Promise<void>;
}

let lines: string[];
let restoreSink: ReturnType<typeof setDebugSink>;

beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => setDebugSink(restoreSink));

describe('a port', () => {
  // The fallback returns a plain undefined even for `open`, which is typed as a promise; `await`
  // accepts that too.
  it('until installed answers undefined and names itself and what was asked, never the arguments', async () => {
    const port = new Port<Greeter>('greeter');
    expect(port.use.greet('Ann')).toBeUndefined();
    expect(await port.use.open('s3cret-pass')).toBeUndefined();
    expect(lines).toEqual(['No greeter installed: asked for greet', 'No greeter installed: asked for open']);
    // Awaiting the fallback itself must not hang: it is no thenable.
    await expect(Promise.resolve(port.use)).resolves.toBe(port.use);
    expect(port.isInstalled).toBe(false);
  });

  it('hands calls to what is installed, and falls back again once uninstalled', () => {
    const port = new Port<Greeter>('greeter');
    port.install({ greet: (name) => `hello ${name}`, open: async () => undefined });
    expect([port.isInstalled, port.use.greet('Ann')]).toEqual([true, 'hello Ann']);
    port.uninstall();
    expect([port.isInstalled, port.use.greet('Ann')]).toEqual([false, undefined]);
  });

  // The constructor registers the port. Ports of earlier cases stay in the same array, hence
  // containment and not equality.
  it('is listed among the defined ports', () => {
    const port = new Port<Greeter>('listed greeter');
    expect(definedPorts()).toContain(port);
  });
});
