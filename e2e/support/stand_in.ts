// Every journey file runs against a stand-in of its own on free loopback ports, started by setup.ts
// before the file's tests, so files run side by side and no file's rules or records reach another.
import { startSandbox, type Sandbox } from '../../sandbox/start_sandbox';
import { hostSettings, loadDevSettings, withPorts, type HostSettings } from '../../scripts/dev_settings';

let running: Sandbox | undefined;

/** The settings file of the run: the app was built with its keys and secrets. */
function settingsFile(): string {
  const file = process.env.E2E_SETTINGS_FILE;
  if (!file) throw new Error('E2E_SETTINGS_FILE is not set: run the scenarios with npm run test:e2e');
  return file;
}

export async function startStandIn(appUrl: string): Promise<void> {
  if (running !== undefined) throw new Error('The stand-in of this file is running already');
  const settings = loadDevSettings(settingsFile());
  const appOrigins = [new URL(appUrl).origin];
  running = await startSandbox(withPorts(settings, { member: 0, content: 0, quote: 0, appOrigins }));
}

export async function stopStandIn(): Promise<void> {
  await running?.close();
  running = undefined;
}

export function standIn(): Sandbox {
  if (running === undefined) throw new Error('No stand-in outside a journey file');
  return running;
}

/** The addresses the app of this file's phones uses. */
export const standInHosts = (): HostSettings => hostSettings(standIn().memberUrl, standIn().contentUrl);
