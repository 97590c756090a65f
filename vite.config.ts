import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// The browser build has no package manager to ask for its version.
process.env.VITE_APP_VERSION ??= pkg.version;

/**
 * The development pages (chart, UI kit gallery, page index) are built beside the app only for the end-to-end run, so
 * they are served from the app's origin there and never ship in the phone build.
 */
function buildInputs(): Record<string, string> {
  const app = { main: 'index.html' };
  if (process.env.BUILD_DEV_PAGES !== 'true') return app;
  return {
    ...app,
    kchart: 'dev/kchart.html',
    kitGallery: 'dev/kit_gallery.html',
    routeIndex: 'dev/route_index.html',
  };
}

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: buildInputs() },
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // Ships ESM without file extensions, which Node's loader refuses.
          server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
        },
      },
      {
        test: {
          name: 'node',
          globals: true,
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
