// Named starting points for tests and development.
import type { SandboxState } from './sandbox_state';
import { defaultConfig, spreadAverages } from './seed_content';
import { demoMember, MT4_PASSWORD } from './seed_members';
import { servePromotions } from './start_up_content';

function defaultScenario(state: SandboxState): void {
  const member = demoMember();
  state.members.set(member.phone, member);
  state.mt4Access.setPassword(member, MT4_PASSWORD);
  for (const [key, value] of defaultConfig(state.addresses)) state.config.set(key, value);
  state.averages = spreadAverages();
}

export const SCENARIOS = {
  default: defaultScenario,
  startUpPromotions: (state) => {
    defaultScenario(state);
    servePromotions(state);
  },
  barPricesAsObject: (state) => {
    defaultScenario(state);
    state.barPriceAnswer = 'object';
  },
  marketClosed: (state) => {
    defaultScenario(state);
    state.trading.marketClosed = true;
  },
  barPricesThreeBars: (state) => {
    defaultScenario(state);
    state.barPriceAnswer = 'threeBars';
  },
} satisfies Record<string, (state: SandboxState) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.hasOwn(SCENARIOS, name);
}
