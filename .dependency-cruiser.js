// The layers of the app, checked in `npm run lint` (scripts/check_layers.mjs runs it).
// From the top: presentation (screens) → common and app (kit, wiring, services) → infrastructure
// (repositories, remote providers, models) → platform (device facilities). Nothing imports
// upward. Tests may reach across layers to wire real chains; production code never imports them.
//
// Where the folders and the flow differ, the flow wins, and each exception is named below:
// - the theme (src/common/theme) and the typed JSON readers (json_read.ts) depend on nothing,
//   so every layer may use them;
// - the HTTP client (src/app/network_common.ts, src/app/http) lies beneath the remote
//   providers, and the data layer's helpers (src/common/utils) beside them;
// - the route map (src/common/router, app.router.ts) and the locator set-up (app.locator.ts)
//   are the wiring: they may import every layer but the screens, which src/screen_bindings.ts
//   pairs with their routes.

const TEST = '(\\.test\\.tsx?$)';
const THEME = '^src/common/theme/';
const JSON_READ = '^src/infrastructure/models/json_read\\.ts$';
const HTTP_CLIENT = '^src/app/(network_common\\.ts$|http/)';
const DATA_HELPERS = '^src/common/utils/';
const WIRING = '^src/common/(router/|app\\.)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-is-the-floor',
      comment: 'Device facilities import no app layer (the theme and the JSON readers aside).',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST },
      to: {
        path: '^src/(presentation|common|app|infrastructure)/',
        pathNot: [THEME, JSON_READ],
      },
    },
    {
      name: 'infrastructure-below-app',
      comment:
        'Repositories, remote providers and models import no screen, kit, wiring or service; ' +
        'they may use the HTTP client, the data helpers and the theme.',
      severity: 'error',
      from: { path: '^src/infrastructure/', pathNot: TEST },
      to: {
        path: '^src/(presentation|common|app)/',
        pathNot: [HTTP_CLIENT, DATA_HELPERS, THEME],
      },
    },
    {
      name: 'app-below-presentation',
      comment: 'Services import no screen, kit or wiring (the data helpers and the theme aside).',
      severity: 'error',
      from: { path: '^src/app/', pathNot: TEST },
      to: { path: '^src/(presentation|common)/', pathNot: [DATA_HELPERS, THEME] },
    },
    {
      name: 'kit-below-screens',
      comment: 'The kit, forms, theme and helpers import no screen and no wiring.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: [TEST, WIRING] },
      to: { path: ['^src/presentation/', WIRING] },
    },
    {
      name: 'screens-use-models-only',
      comment:
        'Screens reach the data layer through services: of infrastructure they use the models.',
      severity: 'error',
      from: { path: '^src/presentation/', pathNot: TEST },
      to: { path: '^src/infrastructure/', pathNot: '^src/infrastructure/models/' },
    },
    {
      name: 'common-imports-no-screens',
      comment:
        'Nothing under src/common reaches a screen: the route map names routes, and the one ' +
        'binding beside src/app_root.tsx pairs them with their screens.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'no-folder-circles',
      comment:
        'No import circle between the folders of the screens, the route map and the binding: a ' +
        'folder that imports another is never imported by it, directly or round about. Checked ' +
        'over the app without its tests (scripts/check_layers.mjs).',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/(presentation|common/router|screen_groups)(/|$)' },
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Tests, fakes, journeys and the stand-in never ship in the app.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST },
      to: { path: ['^(test|e2e|standin)/', TEST] },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports and that imports nothing is dead or not wired in yet.',
      severity: 'warn',
      from: {
        orphan: true,
        // A platform variant is reached through its default file's name, never by its own.
        pathNot: [TEST, '\\.d\\.ts$', '\\.(web|native|android|ios)\\.tsx?$', '^index\\.ts$'],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    // Type-only imports count: a layer's types are part of what it depends on.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
