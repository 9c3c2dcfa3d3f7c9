// The app's floors, lowest first. A file may import its own floor and the floors its
// entry names, nothing else: imports point down. Type-only and dynamic imports count.
/** @type {Record<string, { path: string, may: string[] }>} */
const floors = {
  // The build's settings and the record's data tables: plain values, importing nothing.
  settings: { path: '^src/(settings\\.ts|[^/]+\\.d\\.ts)$', may: [] },
  tables: { path: '^src/tables/', may: [] },
  // The texts (keyed by the tables' answer keys) and the device services.
  catalogue: { path: '^src/catalogue/', may: ['settings', 'tables'] },
  platform: { path: '^src/platform/', may: ['settings'] },
  // Small helpers and the shared screen state (language, catalogues).
  tools: { path: '^src/(tools/|Constants\\.ts$)', may: ['settings', 'tables', 'catalogue', 'platform'] },
  // The audit record and how a report is built from it.
  models: { path: '^src/models/', may: ['settings', 'tables', 'catalogue', 'platform', 'tools'] },
  // The audit-server client, the kept reports and the database.
  data: { path: '^src/data_src/', may: ['settings', 'tables', 'catalogue', 'platform', 'tools', 'models'] },
  // The page stack and the names of its routes and dialogs.
  navigation: {
    path: '^src/navigation/',
    may: ['settings', 'tables', 'catalogue', 'platform', 'tools', 'models', 'data'],
  },
  // Views and view helpers more than one page uses.
  widgets: {
    path: '^src/widgets/',
    may: ['settings', 'tables', 'catalogue', 'platform', 'tools', 'models', 'data', 'navigation'],
  },
  // Each page's view and state, the start page included.
  pages: {
    path: '^src/(pages/|AppDelegate(State)?\\.tsx?$)',
    may: ['settings', 'tables', 'catalogue', 'platform', 'tools', 'models', 'data', 'navigation', 'widgets'],
  },
  // The shell (theme, page stack view, route and dialog views) and the composition root.
  shell: {
    path: '^src/(app/|appServices\\.ts$|main\\.tsx$)',
    may: [
      'settings',
      'tables',
      'catalogue',
      'platform',
      'tools',
      'models',
      'data',
      'navigation',
      'widgets',
      'pages',
    ],
  },
};

// The tests' shared set-up, by exact path: a file of the same name elsewhere is production code.
const testKits = '^src/(testSetup\\.ts|data_src/testing\\.ts|pages/form/formTestKit\\.ts)$';
// Tests and their kits set a floor up with whatever it needs.
const testOnly = ['\\.test\\.tsx?$', testKits];

const escaped = require('./viewLibraries.cjs').map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const viewLibraries = `(^|/)node_modules/(@types/)?(${escaped.join('|')})/`;
// Code with no view: every file of these floors, and the plain modules (not hooks, not
// .tsx) of the floors that also hold views. The platform's browser services draw their own.
const logic = [
  '^src/(tables|catalogue|tools|models|data_src|navigation)/',
  '^src/(widgets|pages)/.*\\.(ts|mts|cts|js|mjs)$',
  '^src/(settings|Constants|AppDelegateState|appServices)\\.ts$',
];
// Hooks are view code, and stand only where views live.
const hooks = '^src/(widgets|pages|app)/(use|.*/use)[A-Z][^/]*\\.ts$';

function floorRule(name) {
  return {
    name: `floor-${name}`,
    comment: `${name} imports only ${floors[name].may.join(', ') || 'nothing else in src'}`,
    severity: 'error',
    from: { path: floors[name].path, pathNot: testOnly },
    to: {
      path: '^src/',
      pathNot: [floors[name].path, ...floors[name].may.map((below) => floors[below].path)],
    },
  };
}

const upward = Object.keys(floors).map(floorRule);

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'floor-unknown',
      comment: 'every file of src stands on a floor',
      severity: 'error',
      from: { path: '^src/', pathNot: [...testOnly, ...Object.values(floors).map((f) => f.path)] },
      to: {},
    },
    {
      name: 'view-in-logic',
      comment: 'logic stays free of the view libraries, whatever its extension',
      severity: 'error',
      from: { path: logic, pathNot: [...testOnly, hooks] },
      to: { path: viewLibraries },
    },
    {
      name: 'view-file-in-logic',
      comment: 'logic imports no view file: a view imports its logic, not the other way',
      severity: 'error',
      from: { path: logic, pathNot: [...testOnly, hooks] },
      to: { path: '^src/.*\\.tsx$' },
    },
    {
      name: 'test-kit-in-production',
      comment: 'only tests import the test kits',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testKits },
    },
    {
      name: 'no-cycle',
      comment: 'no file reaches itself again, type-only imports included',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    combinedDependencies: false,
  },
};
