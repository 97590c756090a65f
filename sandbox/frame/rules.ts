// Per-path overrides set by tests through the control route. Rules for one path apply in the
// order they were added; a rule with `times` falls away once used up, one without lasts until reset.
export const FAILURE_KINDS = ['transport', 'status500', 'malformed'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export interface PathRule {
  path: string;
  code?: number;
  data?: unknown;
  error?: string;
  delayMs?: number;
  failure?: FailureKind;
  times?: number;
}

interface ActiveRule {
  rule: PathRule;
  left: number;
}

export function answersInstead(rule: PathRule): boolean {
  return rule.code !== undefined || rule.data !== undefined || rule.error !== undefined;
}

export class RuleBook {
  private readonly rules: ActiveRule[] = [];

  add(rule: PathRule): void {
    this.rules.push({ rule, left: rule.times ?? Infinity });
  }

  /** The rule that applies to this request to `path`, counting it as used. */
  take(path: string): PathRule | undefined {
    const index = this.rules.findIndex((active) => active.rule.path === path);
    const active = this.rules[index];
    if (active === undefined) return undefined;
    active.left -= 1;
    if (active.left <= 0) this.rules.splice(index, 1);
    return active.rule;
  }

  clear(): void {
    this.rules.length = 0;
  }
}
