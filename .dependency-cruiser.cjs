// The app's import rules: layers import downwards only, and no module imports itself round a loop.
// Order, lowest first: platform → tools (core) → data (models) → state → controllers → widgets → app.
// Tests may reach across layers; the app's own modules may not.
const LAYERS = ['platform', 'tools', 'data', 'state', 'controllers', 'widgets', 'app'];
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

const above = (index) => `^src/(${LAYERS.slice(index + 1).join('|')})/`;

// The shared state keeps a folder per feature (src/state/<feature>/); a feature reaches another only
// through the root's shared pieces (GlobalTool, CommonTool, the views and gates at src/state/*.ts),
// except for the uses named here.
const STATE_FEATURE_USES = {
  // The start-up offers biometric log-in only when a log-in is saved.
  start_up: ['session'],
  // Withdrawals ask for the MT4 password through the trading unlock's sheet.
  funds: ['trading'],
};

const stateFeatureRules = () => {
  const named = Object.entries(STATE_FEATURE_USES).map(([feature, uses]) => ({
    name: `state-${feature}-uses-only-named-features`,
    comment: `src/state/${feature}/ may use src/state/{${uses.join(',')}}/ beside the root, no other feature folder.`,
    severity: 'error',
    from: { path: `^src/state/${feature}/`, pathNot: TESTS },
    to: { path: '^src/state/[^/]+/', pathNot: `^src/state/(${feature}|${uses.join('|')})/` },
  }));
  return [
    ...named,
    {
      name: 'state-features-stand-apart',
      comment: 'A feature folder of the shared state imports no other feature folder; they meet at the root.',
      severity: 'error',
      from: {
        path: '^src/state/([^/]+)/',
        pathNot: `(^src/state/(${Object.keys(STATE_FEATURE_USES).join('|')})/|${TESTS})`,
      },
      to: { path: '^src/state/[^/]+/', pathNot: '^src/state/$1/' },
    },
  ];
};

// The stand-in keeps its routes and state by feature too (sandbox/routes/<feature>/, sandbox/state/<feature>/). A
// feature uses its own folders of both, what several share at each root, and the features named here.
const STAND_IN_FEATURE_USES = {
  // The records list the deposit orders and the withdrawal applications.
  accessRecords: ['deposits', 'withdrawMoneys'],
  // The promotion site is one of the dealer's pages; the home tab's seed posts the announcements.
  homes: ['content', 'messages'],
  // News and trading ideas show the home tab's pictures.
  realTimeInfos: ['homes'],
  // Bank cards are checked against the deposit channels' bank lists.
  receiveMethods: ['deposits'],
  // A new USDT wallet is proved by the contact bindings' code.
  security: ['mys'],
  // The launch slide is the visitors' slide show.
  startUp: ['homes'],
  // Withdrawals pay out in the deposits' currencies to the bound receive methods.
  withdrawMoneys: ['deposits', 'receiveMethods'],
};
const STAND_IN_TESTS = '\\.test\\.ts$';

const standInFeatureRules = () => [
  {
    name: 'stand-in-no-cycle',
    comment:
      'The stand-in imports one way round, type imports included: features below the state and its scenarios.',
    severity: 'error',
    from: { path: '^sandbox/', pathNot: STAND_IN_TESTS },
    to: { circular: true },
  },
  {
    name: 'stand-in-state-features-below-the-whole',
    comment:
      'A feature of the state takes the books it needs; only the root knows the whole state and the scenarios.',
    severity: 'error',
    from: { path: '^sandbox/state/[^/]+/', pathNot: STAND_IN_TESTS },
    to: { path: '^sandbox/(state/(sandbox_state|scenarios)\\.ts$|routes/)' },
  },
  ...Object.entries(STAND_IN_FEATURE_USES).map(([feature, uses]) => ({
    name: `stand-in-${feature}-uses-only-named-features`,
    comment: `sandbox/*/${feature}/ may use sandbox/*/{${uses.join(',')}}/ beside the roots, no other feature folder.`,
    severity: 'error',
    from: { path: `^sandbox/(routes|state)/${feature}/`, pathNot: STAND_IN_TESTS },
    to: {
      path: '^sandbox/(routes|state)/[^/]+/',
      pathNot: `^sandbox/(routes|state)/(${feature}|${uses.join('|')})/`,
    },
  })),
  {
    name: 'stand-in-features-stand-apart',
    comment: 'A feature folder of the stand-in uses no other feature folder; they meet at the roots.',
    severity: 'error',
    from: {
      path: '^sandbox/(routes|state)/([^/]+)/',
      pathNot: `(^sandbox/(routes|state)/(${Object.keys(STAND_IN_FEATURE_USES).join('|')})/|${STAND_IN_TESTS})`,
    },
    to: { path: '^sandbox/(routes|state)/[^/]+/', pathNot: '^sandbox/(routes|state)/$2/' },
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'Modules that import each other round a loop load in an order nobody chose. Type imports are erased, so a loop closed only through one is allowed.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    ...LAYERS.slice(0, -1).map((layer, index) => ({
      name: `layer-${layer}`,
      comment: `${layer}/ imports only from the layers below it: ${LAYERS.slice(0, index).join(', ') || 'none'}.`,
      severity: 'error',
      from: { path: `^src/${layer}/`, pathNot: TESTS },
      to: { path: above(index) },
    })),
    ...stateFeatureRules(),
    ...standInFeatureRules(),
    {
      name: 'main-is-composition',
      comment: 'Nothing imports the start-up module.',
      severity: 'error',
      from: {},
      to: { path: '^src/main\\.tsx$' },
    },
    {
      name: 'dev-pages-stay-out',
      comment: 'Development pages are built only for the e2e run; the app never imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(^src/dev/|${TESTS})` },
      to: { path: '^src/dev/' },
    },
    {
      name: 'one-language-in-the-app',
      comment: 'Every table at once is for tests and development pages; the app loads the one it shows.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(^src/dev/|${TESTS})` },
      to: { path: '^src/tools/languages/all_tables\\.ts$' },
    },
    {
      name: 'chart-engine-below-view',
      comment: 'The chart engine keeps React and MobX in its view layer only.',
      severity: 'error',
      // The package entry re-exports the view.
      from: {
        path: '^src/tools/kCharts/',
        pathNot: `(^src/tools/kCharts/(view/|index\\.ts$)|${TESTS}|/test/)`,
      },
      to: { path: '(^src/tools/kCharts/view/|node_modules/(react|react-dom|mobx|mobx-react-lite)/)' },
    },
    {
      name: 'chart-engine-stands-alone',
      comment: 'The chart engine is a library of its own: it imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/tools/kCharts/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/tools/kCharts/' },
    },
    {
      name: 'stand-in-is-the-other-side',
      comment: 'The stand-in shares no code with the app: it is the other side of the wire.',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
    {
      name: 'app-never-imports-the-stand-in',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(sandbox|scripts|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^dist|^android/|node_modules)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.d.ts'] },
    skipAnalysisNotInRules: true,
  },
};
