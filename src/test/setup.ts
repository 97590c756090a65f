import { vi } from 'vitest';
import { configure } from '@testing-library/dom';
import { installNetworkGuard } from '../../scripts/test_support/network_guard';
import './silent_debug_sink';
import { failOnFaultWarnings } from './console_warnings';
import { allTables } from '../tools/languages/all_tables';
import { translator } from '../tools/languages/translator';
import { KLineEntity } from '../tools/kCharts/entity/k_line_entity';
import { storedValues } from '../tools/kCharts/test/candles';

// Component and unit tests answer every request through FakeHttp; none leaves the test.
installNetworkGuard('none');

// A state write outside an action fails its test rather than printing a line nobody reads.
failOnFaultWarnings();

// A busy machine compiles a lazily loaded page on its first import: give screen queries room to wait for it.
const SLOW_MACHINE_WAIT_MS = 5000;
configure({ asyncUtilTimeout: SLOW_MACHINE_WAIT_MS });
// The same room for `vi.waitFor`, whose own default of one second fails on a loaded machine.
const waitForWithin = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: SLOW_MACHINE_WAIT_MS, ...options },
  );

// Every language's table, installed at once, so tests switch languages without waiting for a load. No
// language is chosen, as in the app before the start locale: phrases show as written until a test picks one.
for (const [key, table] of allTables()) translator.add(key, table);

// A candle is a view of a row of its store: two candles are equal when their stored values are.
expect.addEqualityTesters([
  function sameCandle(a: unknown, b: unknown) {
    if (!(a instanceof KLineEntity) || !(b instanceof KLineEntity)) return undefined;
    return this.equals(storedValues(a), storedValues(b));
  },
]);
