import Big from 'big.js';
import { runInAction } from 'mobx';
import { ConfigModel } from '../../data/models/bases/config_model';
import { runDetached } from '../../tools/detached';
import { GlobalTool } from '../global_tool';

const MARGIN_CONFIG_KEY = 'minimumMarginVolume';
/** Account currency per lot when the configuration is missing or no plain number. */
export const DEFAULT_MARGIN_PER_LOT = '700';
const PLAIN_DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

interface MarginConfig {
  readonly model: ConfigModel;
  /** The request under way or answered; none before the first and after a failed one. */
  loaded: Promise<void> | undefined;
}

// One per app state, so a fresh state in a test asks again.
const configs = new WeakMap<GlobalTool, MarginConfig>();

function marginConfig(): MarginConfig {
  const global = GlobalTool.instance;
  let config = configs.get(global);
  if (config === undefined) {
    const model = new ConfigModel();
    runInAction(() => {
      model.value = DEFAULT_MARGIN_PER_LOT;
    });
    config = { model, loaded: undefined };
    configs.set(global, config);
  }
  return config;
}

function loadedConfig(): MarginConfig {
  const config = marginConfig();
  if (config.loaded === undefined) {
    const request = config.model.sendRequest(MARGIN_CONFIG_KEY);
    runDetached('margin per lot', request);
    const forgetFailure = () => {
      config.loaded = undefined;
    };
    config.loaded = request.then((answered) => (answered ? undefined : forgetFailure()), forgetFailure);
  }
  return config;
}

/**
 * The configured margin per lot, shared by the order sheets (which show it) and the order checks
 * (which use it), so both always agree. Asked for once per run once answered; a failed request
 * keeps 700 until the next use asks again.
 */
export function marginPerLotConfig(): ConfigModel {
  return loadedConfig().model;
}

/** The margin of one lot as the configuration says now: 700 while it is missing or not a number. */
export function marginPerLot(): Big {
  // Read only: the sheets ask when they open, and a render must not ask again after a failure.
  const text = marginConfig().model.value;
  return new Big(PLAIN_DECIMAL.test(text) ? text.trim() : DEFAULT_MARGIN_PER_LOT);
}

/** As `marginPerLot`, once the request for the configuration has ended; after a failed one it asks again. */
export async function loadedMarginPerLot(): Promise<Big> {
  await loadedConfig().loaded;
  return marginPerLot();
}
