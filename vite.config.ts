import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { releaseSettings } from './scripts/release_settings.ts';
import { traditionalChineseTable } from './scripts/traditional_chinese_table.ts';
import { translationTables } from './scripts/translation_tables.ts';

// The browser build has no package manager to ask for its version.
process.env.VITE_APP_VERSION ??= pkg.version;

/** Set by scripts/e2e.ts for its one build. */
const E2E_BUILD = process.env.BUILD_FOR_E2E === 'true';
/** Set by `npm run bench`: like the end-to-end build, a production bundle made with development settings. */
const BENCH_BUILD = process.env.BUILD_FOR_BENCH === 'true';

/**
 * The Node projects' tests talk to a real stand-in on loopback: on a loaded machine a test of a dozen requests
 * takes seconds. Above the waits of scripts/test_support/loopback_wait.ts, so a slow test fails on what it lacks.
 */
const LOOPBACK_TEST_TIMEOUT_MS = 15_000;

/**
 * The development pages (chart, UI kit gallery, page index) are built beside the app only for the end-to-end run, so
 * they are served from the app's origin there and never ship in the phone build.
 */
function buildInputs(): Record<string, string> {
  // The web views write server HTML into their own frame page (src/platform/web_view/frame_web_view.tsx).
  const app = {
    main: 'index.html',
    webViewFrame: 'web_view_frame.html',
    webViewPayFrame: 'web_view_pay_frame.html',
  };
  if (!E2E_BUILD) return app;
  return {
    ...app,
    aiSignal: 'dev/ai_signal.html',
    chartHosts: 'dev/chart_hosts.html',
    kchart: 'dev/kchart.html',
    kitGallery: 'dev/kit_gallery.html',
    orderSheets: 'dev/order_sheets.html',
    routeIndex: 'dev/route_index.html',
    trade: 'dev/trade.html',
  };
}

const PICTURES = 'src/assets/images/';

function assetFileName({ originalFileNames }: { originalFileNames: readonly string[] }): string {
  const picture = originalFileNames.find((name) => name.startsWith(PICTURES));
  return picture === undefined
    ? 'assets/[name]-[hash][extname]'
    : `assets/images/${picture.slice(PICTURES.length)}`;
}

export default defineConfig({
  plugins: [
    react(),
    releaseSettings({ testBuild: E2E_BUILD || BENCH_BUILD }),
    contentSecurityPolicy({ anyLoopbackPort: E2E_BUILD }),
    translationTables(),
    traditionalChineseTable(),
  ],
  // The end-to-end build takes its hosts from each page (src/tools/build_settings.ts); elsewhere the branch is dead.
  define: { __E2E_BUILD__: JSON.stringify(E2E_BUILD) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures stay files beside the code, so the first-loaded script does not carry every icon.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: buildInputs(),
      // The app's own pictures keep their paths, unhashed: the address map of ImageWidget
      // (src/widgets/commons/pictures/asset_pictures.ts) then repeats its keys and costs the first load little.
      output: { assetFileNames: assetFileName },
    },
  },
  test: {
    globals: true,
    // RSA key pairs for the whole run, made once (scripts/test_support/shared_dev_settings.ts).
    globalSetup: ['scripts/test_support/global_setup.ts'],
    // Each project's setup fails a test on any request it did not answer itself: the app's tests reach no
    // network at all, the Node projects only the stand-in on loopback.
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, 'src/**/*.integration.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // Above the screen queries' wait (src/test/setup.ts), so a slow page fails on what it lacks.
          testTimeout: 15_000,
          // Ships ESM without file extensions, which Node's loader refuses.
          server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
        },
      },
      {
        // The app's network layer against the real stand-in.
        extends: true,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['src/**/*.integration.test.ts'],
          setupFiles: ['scripts/test_support/loopback_setup.ts', 'src/test/silent_debug_sink.ts'],
          testTimeout: LOOPBACK_TEST_TIMEOUT_MS,
          server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
        },
      },
      {
        test: {
          name: 'node',
          globals: true,
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['scripts/test_support/loopback_setup.ts'],
          testTimeout: LOOPBACK_TEST_TIMEOUT_MS,
        },
      },
    ],
  },
});
