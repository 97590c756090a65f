import { sandbox } from './phone';

// Every journey file starts on the stand-in's default scenario, whatever the file before it left.
beforeAll(async () => {
  await sandbox().reset();
});
