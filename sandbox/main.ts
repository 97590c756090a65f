// `tsx sandbox/main.ts`: runs the stand-in with the development settings until stopped.
import { fileURLToPath } from 'node:url';
import { ensureDevSettings, withOwnPorts } from '../scripts/dev_settings';
import { startSandbox } from './start_sandbox';

const SETTINGS_FILE = fileURLToPath(new URL('../.env.local', import.meta.url));

// Addresses as `npm start` makes them, so this stand-in answers the app it serves.
const sandbox = await startSandbox(withOwnPorts(ensureDevSettings(SETTINGS_FILE)));
console.log(`Stand-in running:
  member host   ${sandbox.memberUrl}
  content host  ${sandbox.contentUrl}
  quote socket  ${sandbox.quoteUrl}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
