import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenPreloadPlugin } from './scripts/first-screen-preload-plugin';
import { ionicFieldPlugin } from './scripts/ionic-field-plugin';
import { ionicHelpersPlugin } from './scripts/ionic-helpers-plugin';
import { ionicReactPlugin } from './scripts/ionic-react-plugin';
import { ioniconsPlugin } from './scripts/ionicons-plugin';
import { startStylesPlugin } from './scripts/start-styles-plugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const backend = process.env.ZORVIK_BACKEND ?? 'http://localhost:8787';
// The stand-in backend answers the API and the public pages of the site.
const proxied = [
  '/api',
  '/r/',
  '/p/',
  '/portfolio-preview/',
  '/terms',
  '/privacy-policy',
  '/about',
  '/media/',
  '/verify-email',
];
const treeshake = {
  // Ionic's component modules only define their elements: unused, they can go.
  moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
  // Ionic's wrapper factories have no side effects; unused wrappers (and their elements) drop out.
  // React is CommonJS: the bundler reads `React.memo` in a library as `import_react.memo`, and only
  // that name lets @ionic/react's unused tab bar (and its tab bar and tab button elements) go.
  manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.memo', 'import_react.memo'],
};
const proxy = Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }]));
// The push plugin's web implementation, never started here, is the only importer of the Firebase JS SDK.
const firebaseMessagingStub = fileURLToPath(new URL('./src/platform/firebase-messaging-stub.ts', import.meta.url));

// Fast Refresh's runtime writes to `window` when it loads, and a module worker has none: the PDF writer's
// modules run in the PDF worker and draw nothing on screen, so they go without it.
const refreshExclude = [/\/node_modules\//, /\/src\/features\/pdf-export\//];

// The screens a start opens at once, by path: their chunks are preloaded by index.html itself. A start
// at "/home" is signed in and asks the backend for the user and the unread count before its first
// paint: the HTTP client's chunk comes with the screen's, not once the scripts have run.
const firstScreens = {
  '/login': 'src/features/auth/presentation/screens/login-screen.tsx',
  '/home': ['src/features/home/presentation/screens/home-screen.tsx', 'src/core/network/network-client.ts'],
};

export default defineConfig({
  plugins: [
    ioniconsPlugin(),
    ionicReactPlugin(),
    ionicFieldPlugin(),
    ionicHelpersPlugin(),
    react({ refreshExclude }),
    firstScreenPreloadPlugin(firstScreens),
    // After the first-screen links: the start stylesheets it links are written in too.
    startStylesPlugin(),
  ],
  resolve: {
    alias: [
      // `@/` is src/: an import that would climb more than one folder uses it.
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^firebase\/messaging$/, replacement: firebaseMessagingStub },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.ZORVIK_BUILD_NUMBER ?? '1'),
  },
  server: { port: 5173, strictPort: true, proxy },
  preview: { port: 4173, strictPort: true, proxy },
  // The PDF worker is a module worker, built apart from the app: it is tree-shaken the same way.
  worker: { format: 'es', rolldownOptions: { treeshake } },
  build: {
    target: 'es2022',
    rolldownOptions: { treeshake },
    // A screen's chunks are fetched by the browser's module loader as it reads them, not each by a
    // link that Vite's preload helper adds when the screen's load starts: a link costs about a
    // millisecond at 4x, and a push or a prefetch added 40 to 130 of them in one task. index.html
    // still preloads what the entry and the first screen need; a screen's stylesheets keep their links.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // A limit only against a test that hangs: component tests that lay out whole pages take seconds
    // on a busy machine, and no test may fail for being slow.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
});
