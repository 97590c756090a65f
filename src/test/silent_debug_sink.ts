// Debug lines would fill the unit log; a test that reads them sets its own sink and puts this one back.
import { setDebugSink } from '../platform/debug_log';

setDebugSink(() => undefined);
