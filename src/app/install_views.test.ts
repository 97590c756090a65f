import { definedPorts } from '../tools/port';
import { installAppViews } from './install_views';

// Every module of the app, so that each port it defines is counted.
const appModules = import.meta.glob([
  '../**/*.{ts,tsx}',
  '!../**/*.test.{ts,tsx}',
  '!../**/*.d.ts',
  '!../test/**',
  '!../dev/**',
  '!../main.tsx',
]);

describe('the app composition', () => {
  it('installs every port the app defines', async () => {
    await Promise.all(Object.values(appModules).map((load) => load()));
    installAppViews();
    const ports = definedPorts();
    expect(ports.length).toBeGreaterThan(0);
    expect(ports.filter((port) => !port.isInstalled).map((port) => port.name)).toEqual([]);
  }, 60_000);
});
