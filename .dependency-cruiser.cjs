// The import check (`npm run lint:deps`, part of `npm test`): the six floors
// of src/ as the README's layout lists them, the doors of the folders, and no
// import cycles. Test files and test helpers may reach across floors for
// their set-up (never into app/), and need not use the doors.

const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const tests = '\\.test\\.tsx?$|/test/';

// What each folder of domain/ may import of the others. A folder not listed
// imports none of them. The lists may not form a loop: the check refuses to
// start when one does, so domain/ has no cycle among its folders.
const domainImports = {
  ads: ['backend', 'profile'],
  alarms: ['backend', 'calendar', 'push', 'session'],
  auth: [],
  backend: [],
  calendar: ['backend'],
  horoscope: [],
  logging: ['backend', 'profile'],
  profile: ['backend', 'horoscope'],
  push: ['backend', 'session'],
  session: ['backend', 'logging'],
  share: ['auth'],
  signIn: ['backend', 'logging', 'profile', 'session'],
  sms: ['backend'],
  sync: ['alarms', 'backend', 'session'],
};

(function refuseLoops() {
  const state = {};
  const visit = (folder, path) => {
    if (state[folder] === 'done') return;
    if (state[folder] === 'open') throw new Error(`domain folders import each other round a loop: ${[...path, folder].join(' → ')}`);
    state[folder] = 'open';
    for (const next of domainImports[folder] ?? []) visit(next, [...path, folder]);
    state[folder] = 'done';
  };
  for (const folder of Object.keys(domainImports)) visit(folder, []);
})();

const domainRules = Object.entries(domainImports).map(([folder, allowed]) => ({
  name: `domain-folder:${folder}`,
  comment: `domain/${folder} may import ${allowed.length ? `domain/${allowed.join(', domain/')}` : 'no other domain folder'}; add a folder to its list in .dependency-cruiser.cjs when it needs one (the lists may not loop)`,
  severity: 'error',
  from: { path: `^src/domain/${folder}/`, pathNot: tests },
  to: { path: '^src/domain/[^/]+/', pathNot: `^src/domain/(${[folder, ...allowed].join('|')})/` },
}));

// Every folder of src/ that has an index.ts: from outside it, imports go through it.
function foldersWithDoors(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === 'test') continue;
    const sub = join(dir, entry.name);
    if (existsSync(join(sub, 'index.ts')) || existsSync(join(sub, 'index.tsx'))) out.push(sub.split('\\').join('/'));
    out.push(...foldersWithDoors(sub));
  }
  return out;
}
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const doorRules = foldersWithDoors('src').map((folder) => ({
  name: `through-the-door:${folder}`,
  comment: `${folder} has an index.ts: from outside the folder, import what it offers from there (add the name to the index if it is missing)`,
  severity: 'error',
  from: { path: '^(src|server)/', pathNot: [`^${escape(folder)}/`, tests] },
  // A page loaded on demand may name its own file: the door would pull the whole folder into the start-up.
  to: { path: `^${escape(folder)}/`, pathNot: `^${escape(folder)}/index\\.tsx?$`, dependencyTypesNot: ['dynamic-import'] },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import cycle: the files named import each other, directly or round the loop shown',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: tests },
      to: { circular: true },
    },
    {
      name: 'no-floor',
      comment: 'src/ holds the six floors and main.tsx only: put this file into platform, domain, ui, features, browser or app',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, '^src/(platform|domain|ui|features|browser|app)/', '^src/main\\.tsx$'] },
      to: {},
    },
    {
      name: 'platform-imports-platform',
      comment: 'platform is what everything stands on: it imports nothing of domain, ui, features, browser or app',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(domain|ui|features|browser|app)/' },
    },
    {
      name: 'domain-imports-platform',
      comment: 'domain holds engines, records, rules and services without views: it imports platform (and its own folders), never ui, features, browser or app',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: tests },
      to: { path: '^src/(ui|features|browser|app)/' },
    },
    ...domainRules,
    {
      name: 'ui-imports-platform',
      comment: 'ui views know no domain: days, marks, texts and engines come in as props or from a provider that app installs',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/(domain|features|browser|app)/' },
    },
    {
      name: 'feature-not-to-feature',
      comment: 'a feature never imports another: open it through a route, or let app hand in what it lends',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: tests },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'feature-imports-below',
      comment: 'a feature imports platform, domain and ui; the browser host and the composition root are app’s',
      severity: 'error',
      from: { path: '^src/features/', pathNot: tests },
      to: { path: '^src/(browser|app)/' },
    },
    {
      name: 'browser-implements-platform',
      comment: 'the browser host implements platform’s interfaces and imports platform only',
      severity: 'error',
      from: { path: '^src/browser/', pathNot: tests },
      to: { path: '^src/(domain|ui|features|app)/' },
    },
    {
      name: 'only-app-imports-browser',
      comment: 'the browser host is installed by app (tests may use it for their set-up)',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: ['^src/(app|browser)/', tests] },
      to: { path: '^src/browser/' },
    },
    {
      name: 'nothing-imports-app',
      comment: 'the composition root wires everything together and is imported by nothing but the browser entry, tests included',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'entry-imports-app',
      comment: 'the browser entry starts the app; the app installs the browser host',
      severity: 'error',
      from: { path: '^src/main\\.tsx$' },
      to: { pathNot: '^src/app/' },
    },
    {
      name: 'views-off-storage-and-channels',
      comment:
        'a view (.tsx) reads state through its view model or a service; SQLite, the request functions and the host channels stay out of views',
      severity: 'error',
      from: { path: '^src/.*\\.tsx$', pathNot: tests },
      to: { path: '^src/(platform/db/|platform/host/channel\\.ts$|domain/backend/(apiRequest|requestWorker)\\.ts$)' },
    },
    {
      name: 'src-not-to-server',
      comment: 'the app does not import the development backend (only tests may start it)',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^server/' },
    },
    {
      name: 'server-imports-platform-and-domain',
      comment: 'the development backend shares data and engines with the app: platform and domain, never ui, features, browser or app',
      severity: 'error',
      from: { path: '^server/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(platform|domain)/' },
    },
    ...doorRules,
  ],
  options: {
    // TypeScript 7 has no compiler API, so dependency-cruiser reads our code
    // with @swc/core; scripts/depcruise-tsx.mjs lets it read .tsx as well.
    parser: 'swc',
    // Type-only imports count (this parser does not tell them apart): a type
    // from a floor above is an arrow upward too.
    tsPreCompilationDeps: true,
    includeOnly: '^(src|server)/',
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6', 'cjs'],
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
