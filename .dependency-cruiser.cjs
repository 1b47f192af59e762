// The import check (`npm run lint:deps`, part of `npm test`): the floors of
// src/ from the ground up, as the README's layout lists them. A file may
// import files on its own floor and on the floors below it, never above, and
// no file of src/ or server/ may take part in an import cycle. Test files and
// test helpers may reach up for their set-up.

/** Bottom to top. A folder is on the first floor whose pattern it matches. */
const floors = [
  ['host', '^src/host/(?!sim/)'],
  ['config', '^src/config/'],
  ['foundation', '^src/foundation/'],
  ['host/sim', '^src/host/sim/'],
  ['calendar/lunar', '^src/calendar/lunar/'],
  ['kit/backend', '^src/kit/backend/'],
  ['calendar/data', '^src/calendar/data/'],
  ['kit/profile', '^src/kit/profile/'],
  ['kit/logging', '^src/kit/logging/'],
  ['account/session', '^src/account/session/'],
  ['kit/push', '^src/kit/push/'],
  ['alarms/model', '^src/alarms/(model/|jsonText\\.ts$)'],
  ['alarms/plugin', '^src/alarms/(plugin/|index\\.ts$)'],
  ['alarms/cloud', '^src/alarms/cloud/'],
  ['alarms/service', '^src/alarms/service/'],
  ['alarms/editing', '^src/alarms/editing/'],
  ['uikit', '^src/uikit/(?!gallery/)'],
  ['kit/sync', '^src/kit/sync/'],
  ['kit/ads', '^src/kit/ads/'],
  ['kit/web', '^src/kit/web/'],
  ['kit/setup', '^src/kit/setup/'],
  ['account', '^src/account/(?!session/)'],
  ['kit/share', '^src/kit/share/'],
  ['home', '^src/home/'],
  ['tools', '^src/tools/'],
  ['alarms/pages', '^src/alarms/pages/'],
  ['uikit/gallery', '^src/uikit/gallery/'],
  ['app', '^src/(app/|main\\.tsx$)'],
];

const tests = '\\.test\\.tsx?$|/test/';

// One rule per pair of floors, so a failure names both files and both floors.
const floorRules = floors.flatMap(([lower, lowerPath], i) =>
  floors.slice(i + 1).map(([upper, upperPath]) => ({
    name: `upward-import:${lower}->${upper}`,
    comment: `${lower} lies below ${upper}: a file on the ${lower} floor may not import one on the ${upper} floor`,
    severity: 'error',
    from: { path: lowerPath, pathNot: tests },
    to: { path: upperPath },
  })),
);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import cycle: the files named import each other, directly or round the loop shown',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: tests },
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'no-floor',
      comment: 'this file lies on none of the floors; add its folder to the floors here and to the README',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, ...floors.map(([, p]) => p)] },
      to: {},
    },
    {
      name: 'views-off-storage-and-channels',
      comment:
        'a view (.tsx) reads state through its view model or a service; SQLite, the request functions and the host channels stay out of views',
      severity: 'error',
      from: { path: '^src/.*\\.tsx$', pathNot: tests },
      to: { path: '^src/(foundation/db/|host/channel\\.ts$|kit/backend/(apiRequest|requestWorker)\\.ts$)' },
    },
    {
      name: 'nothing-imports-app',
      comment: 'the composition root wires everything together and is imported by nothing but the browser entry, tests included',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'entry-imports-app-and-host',
      comment: 'the browser entry installs the simulated host and starts the app; everything else is wired in src/app',
      severity: 'error',
      from: { path: '^src/main\\.tsx$' },
      to: { pathNot: '^src/(app|host)/' },
    },
    {
      name: 'src-not-to-server',
      comment: 'the app does not import the development backend (only tests may start it)',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^server/' },
    },
    {
      name: 'server-not-to-app',
      comment: 'the development backend shares data and engines with the app, never its composition root',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
  ],
  options: {
    // TypeScript 7 has no compiler API, so dependency-cruiser reads our code
    // with @swc/core; scripts/depcruise-tsx.mjs lets it read .tsx as well.
    parser: 'swc',
    // Type-only imports count: a type from a floor above is an arrow upward too.
    tsPreCompilationDeps: true,
    includeOnly: '^(src|server)/',
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6', 'cjs'],
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
