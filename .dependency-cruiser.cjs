// The app's import rules: layers import downwards only, and no module imports itself round a loop.
// Order, lowest first: platform → tools (core) → data (models) → state → controllers → widgets → app.
// Tests may reach across layers; the app's own modules may not.
const LAYERS = ['platform', 'tools', 'data', 'state', 'controllers', 'widgets', 'app'];
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

const above = (index) => `^src/(${LAYERS.slice(index + 1).join('|')})/`;

// Features stand apart in every layer that has a folder per feature: a feature folder imports only
// itself, its layer's commons/ and bases/, and the layers below, except for the links named here,
// each with its reason. A piece that a second feature needs moves to commons/ instead. The shared
// state's features otherwise meet at its root (GlobalTool, CommonTool, the views and gates at
// src/state/*.ts).
const FEATURE_USES = {
  state: {
    start_up: { session: 'The start-up offers biometric log-in only when a log-in is saved.' },
    funds: { trading: "Withdrawals ask for the MT4 password through the trading unlock's sheet." },
  },
  'data/models': {
    wallets: { accessRecords: "The wallet's records page through the funding records' history models." },
    memberCenters: { accessRecords: "The points history pages as the funding records' history models do." },
  },
  controllers: {
    withdrawMoneys: { deposits: "The withdrawal offers the deposits' currency sheet." },
    wallets: { accessRecords: "The wallet's records page their lists as the funding records do." },
    memberCenters: { accessRecords: 'The points history pages its list as the funding records do.' },
    transactions: { marketConditions: "Trading picks its product with the markets' product picker." },
    marketConditions: {
      transactions: 'The quote detail embeds the order panel and reloads its order lists.',
    },
    security: { mys: 'The security page opens the phone binding pages.' },
    ai: { memberCenters: "The AI analyst sells questions for points through the member centre's exchange." },
  },
  widgets: {
    withdrawMoneys: { deposits: "The withdrawal offers the deposits' currency sheet." },
    wallets: { accessRecords: "The wallet's records show in the funding records' paged list." },
    memberCenters: { accessRecords: "The points history loads under the funding records' placeholder row." },
    transactions: {
      security: "The trading unlock shows the security feature's password and biometric sheets.",
    },
    ai: { memberCenters: "The AI analyst sells questions for points in the member centre's exchange sheet." },
    openAccounts: { transactions: 'The account tab shows the trading screen once the member is logged in.' },
    marketConditions: {
      transactions: 'The quote detail embeds the order panel, the positions and the pending orders.',
      realTimeInfos: 'The quote detail embeds the perspective, news, analysis and AI strategy lists.',
    },
    homes: {
      realTimeInfos: 'The home embeds the news flash, articles, calendar and AI strategy lists.',
      messages: "The home's news tabs embed the message centre's list.",
    },
  },
};

// Every feature may use its layer's kit (commons/) and frame (bases/). The frame gathers the features'
// tabs, so it may import them; the kit may not.
const SHARED_FOLDERS = ['commons', 'bases'];

const featureWalls = (layer, uses) => {
  const folder = `^src/${layer}/`;
  const shared = SHARED_FOLDERS.join('|');
  const named = Object.entries(uses).map(([feature, links]) => ({
    name: `${layer.replace('/', '-')}-${feature}-uses-only-named-features`,
    comment: Object.entries(links)
      .map(([use, reason]) => `${layer}/${feature}/ uses ${layer}/${use}/: ${reason}`)
      .join(' '),
    severity: 'error',
    from: { path: `${folder}${feature}/`, pathNot: TESTS },
    to: {
      path: `${folder}[^/]+/`,
      pathNot: `${folder}(${[feature, ...Object.keys(links), shared].join('|')})/`,
    },
  }));
  return [
    ...named,
    {
      name: `${layer.replace('/', '-')}-features-stand-apart`,
      comment: `A feature folder of ${layer}/ imports no other feature folder of it, only ${SHARED_FOLDERS.join('/ and ')}/.`,
      severity: 'error',
      from: {
        path: `${folder}([^/]+)/`,
        pathNot: `(${folder}(${[...Object.keys(uses), shared].join('|')})/|${TESTS})`,
      },
      to: { path: `${folder}[^/]+/`, pathNot: `${folder}($1|${shared})/` },
    },
    {
      name: `${layer.replace('/', '-')}-commons-is-the-kit`,
      comment: `${layer}/commons/ serves every feature, so it imports none of them.`,
      severity: 'error',
      from: { path: `${folder}commons/`, pathNot: TESTS },
      to: { path: `${folder}[^/]+/`, pathNot: `${folder}(${shared})/` },
    },
  ];
};

// The stand-in keeps its routes and state by feature too (sandbox/routes/<feature>/, sandbox/state/<feature>/). A
// feature uses its own folders of both, what several share at each root, and the features named here.
const STAND_IN_FEATURE_USES = {
  // The quota counts the questions bought with points; the free ones change kind after a deposit.
  ais: ['memberCenters', 'deposits'],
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
    ...Object.entries(FEATURE_USES).flatMap(([layer, uses]) => featureWalls(layer, uses)),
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
