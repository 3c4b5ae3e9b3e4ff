/**
 * The layer rules of the app (`npm run deps`, part of `npm test`). Imports point down:
 * screens → bloc (holders) → repository (server access) → core; platform and core import nothing
 * of the app; holders never navigate; the shared view layer (utility) knows no screen and no
 * holder; nothing of the app reaches into the test helpers; and no import runs in a circle.
 */
const app = '^src/';
/** Tests may reach into any layer to drive it. */
const tests = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycle, of values or of types.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-nothing-above',
      comment: 'core/ is the app’s own small framework: it imports only core/.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: app, pathNot: '^src/core/' },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      comment: 'platform/ wraps device and outside services: it imports only platform/.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: app, pathNot: '^src/platform/' },
    },
    {
      name: 'repository-stays-under-the-holders',
      comment: 'Server access knows no holder, screen or view piece.',
      severity: 'error',
      from: { path: '^src/repository/', pathNot: tests },
      to: { path: '^src/(bloc|screens|utility|ads|notifications)/' },
    },
    {
      name: 'holders-never-navigate',
      comment: 'Holders import no screen, no view piece and no navigator; a signed-out handler set by the root does the navigating.',
      severity: 'error',
      from: { path: '^src/bloc/', pathNot: tests },
      to: { path: ['^src/(screens|utility|ads)/', '^src/core/navigator', '^src/[^/]+\\.tsx?$'], pathNot: '^src/globals\\.ts$' },
    },
    {
      name: 'view-layer-knows-no-screen-or-holder',
      comment: 'utility/, ads/ and notifications/ are shared by the screens; they import none of them and no holder.',
      severity: 'error',
      from: { path: '^src/(utility|ads|notifications)/', pathNot: tests },
      to: { path: '^src/(screens|bloc)/' },
    },
    {
      name: 'screens-open-screens-through-the-route-table',
      comment: 'A screen opens another through `routes`; it imports another screen module only to compose it (its tabs, its own pieces).',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: [tests, '^src/screens/MainScreen\\.tsx$', '^src/screens/pages/DashboardScreen\\.tsx$', '^src/screens/pages/ServicesScreen\\.tsx$'] },
      to: { path: '^src/screens/.+Screen\\.tsx$', pathNot: '^src/screens/shimmer_screens/' },
    },
    {
      name: 'app-code-imports-no-test-helper',
      comment: 'src/test/ and the tests are for tests only.',
      severity: 'error',
      from: { path: app, pathNot: ['^src/test/', tests] },
      to: { path: ['^src/test/', '\\.test\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.css$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
