// `npm start`: the stand-in servers and the app's development server, on loopback, on the ports of the
// settings (so two checkouts run side by side once one has other ports).
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/start_sandbox';
import { exportAppSettings } from './app_env';
import { ensureDevSettings, portsOf, withOwnPorts } from './dev_settings';

const settings = withOwnPorts(ensureDevSettings('.env.local'));
const sandbox = await startSandbox(settings);
exportAppSettings(settings);
const app = await createServer({ server: { port: portsOf(settings).app } });
await app.listen();

console.log(`
  Stand-in member host  ${sandbox.memberUrl}
  Stand-in content host ${sandbox.contentUrl}
  Stand-in quote socket ${sandbox.quoteUrl}

  Open the app: ${app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${portsOf(settings).app}/`}
  (a phone-sized window shows it as on the phone; Ctrl+C stops everything)
`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all([app.close(), sandbox.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
