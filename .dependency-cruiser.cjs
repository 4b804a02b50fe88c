// The layers of the app, bottom first. A module imports only from its own layer or a lower one,
// and no import goes round in a circle (type-only imports count: a shared type lives in the lower
// of the two layers that use it). Tests (*.test.ts), the test setup and src/testing/ may import
// anything; nothing of the app imports them.
//
//   config      settings read from VITE_* variables
//   runtime     page stack, lifecycle, feedback, storage, system information
//   platform    device capabilities behind small interfaces
//   session     the stored session values and the sign-in this tab runs under
//   http        the HTTP client, its record types and the success check
//   api         one module per server domain
//   utils       small pure helpers
//   libs        shared behaviour: writes with feedback, paged lists, hand-back, caches of the run
//   mixins      screen behaviours (composables)
//   components  shared components
//   pages       the screens and their private parts
//   app         start-up, the app shell and the route table
//
// `npm run lint:deps` checks it (part of `npm test`); scripts/layers.test.ts shows a back-pointing
// import failing.

const layer = {
  config: '^src/config/',
  runtime: '^src/runtime/',
  platform: '^src/platform/',
  session: '^src/session/',
  http: '^src/http/',
  api: '^src/api/',
  utils: '^src/utils/',
  libs: '^src/libs/',
  mixins: '^src/mixins/',
  components: '^src/components/',
  pages: '^src/pages/',
  app: '^src/(main|startup|pages|firstPages)\\.ts$|^src/App\\.vue$',
}
const order = Object.keys(layer)
const testCode = ['\\.test\\.ts$', '^src/testing/', '^src/test-setup\\.ts$', '^tests/', '^mock-server/']

/** The layer `name` imports nothing of the layers above it. */
function pointsDown(name, comment) {
  const i = order.indexOf(name)
  return {
    name: `${name}-points-down`,
    comment,
    severity: 'error',
    from: { path: layer[name], pathNot: testCode },
    to: { path: order.slice(i + 1).map((n) => layer[n]) },
  }
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle, type-only imports included: move the shared part into the lower module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-app',
      comment: 'The app never imports tests, the test helpers or the stand-in server.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'pdf-viewer-alone',
      comment: 'The PDF viewer page is a page of its own: it takes nothing of the app.',
      severity: 'error',
      from: { path: '^src/hybrid/' },
      to: { path: '^src/', pathNot: '^src/hybrid/' },
    },
    {
      name: 'in-a-layer',
      comment: 'Every module of the app belongs to a layer: put a new folder into this file first.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...Object.values(layer), ...testCode, '^src/hybrid/'] },
      to: {},
    },
    pointsDown('config', 'config: settings; it takes nothing of the app.'),
    pointsDown('runtime', 'runtime: knows nothing of the app; the app hands it its routes.'),
    pointsDown('platform', 'platform: device capabilities, on the runtime (toasts, system information) and the settings.'),
    pointsDown('session', 'session: the stored session values and their record types, over the runtime storage.'),
    pointsDown('http', 'http: the HTTP client and the shared reply types, over the session (token) and the runtime.'),
    pointsDown('api', 'api: one module per server domain, on the HTTP client; record types live here, not in screens.'),
    pointsDown('utils', 'utils: pure helpers over the record types of api.'),
    pointsDown('libs', 'libs: shared behaviour on api and utils; what screens hand each other is typed here.'),
    pointsDown('mixins', 'mixins: screen behaviours built on libs.'),
    pointsDown('components', 'components: shared components; they know no screen.'),
    pointsDown('pages', 'pages: screens use everything below, never the route table or start-up (ask the runtime).'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // generated declarations of the auto-imported components
    exclude: { path: '^src/components\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
