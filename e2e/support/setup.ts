import { appUrl, closeBrowser } from './phone';
import { startStandIn, stopStandIn } from './stand_in';

// Each journey file gets a stand-in of its own before its module runs (some files talk to it at load)
// and loses it, with its browser, after its last test.
await startStandIn(appUrl());

afterAll(async () => {
  await closeBrowser();
  await stopStandIn();
});
