// The app's import rules: layers import downwards only, and no module imports itself round a loop.
// Order, lowest first: platform → tools (core) → data (models) → state → controllers → widgets → app.
// Tests may reach across layers; the app's own modules may not.
const LAYERS = ['platform', 'tools', 'data', 'state', 'controllers', 'widgets', 'app'];
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

const above = (index) => `^src/(${LAYERS.slice(index + 1).join('|')})/`;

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
