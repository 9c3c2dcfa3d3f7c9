// The app's floors, lowest first. A file may import its own floor and the floors its
// entry names, nothing else: imports point down. Type-only and dynamic imports count.
/** @type {Record<string, { path: string, may: string[] }>} */
const floors = {
  // The build's settings and the record's data tables: plain values, importing nothing.
  settings: { path: '^src/(settings\\.ts|[^/]+\\.d\\.ts)$', may: [] },
  tables: { path: '^src/models/(tables/|auditTables\\.ts$)', may: [] },
  // The texts (keyed by the tables' answer keys) and the device services.
  catalogue: { path: '^src/catalogue/', may: ['settings', 'tables'] },
  platform: { path: '^src/platform/', may: ['settings'] },
  // Small helpers and the shared screen state (language, catalogues).
  tools: { path: '^src/(tools/|Constants\\.ts$)', may: ['settings', 'tables', 'catalogue', 'platform'] },
  // The audit record and how a report is built from it.
  models: {
    path: '^src/models/(?!tables/|auditTables\\.ts$)',
    may: ['settings', 'tables', 'catalogue', 'platform', 'tools'],
  },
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

// Tests and their kits set a floor up with whatever it needs.
const testOnly = '(\\.test\\.tsx?|/testSetup\\.ts|/testing\\.ts|/formTestKit\\.ts)$';

const viewLibraries = '(^|/)node_modules/(@types/)?(react|react-dom|@mui|@emotion|leaflet|zxing-wasm)/';
// Code with no view: every file of these floors, and the plain modules (not hooks, not
// .tsx) of the floors that also hold views. The platform's browser services draw their own.
const logic = [
  '^src/(catalogue|tools|models|data_src|navigation)/',
  '^src/(widgets|pages)/.*\\.(ts|mts|cts|js|mjs)$',
  '^src/(settings|Constants|AppDelegateState|appServices)\\.ts$',
];

// Edges of the report's send path that still point the wrong way; each goes when that path
// is rebuilt as one engine in models/report, with its queue taken as a port.
const sendPathExceptions = [
  // The offline copy and the report members write the data layer's queue singleton.
  {
    floor: 'models',
    from: '^src/models/report/(offlineCopy|installReport)\\.ts$',
    to: '^src/data_src/offlineQueue\\.ts$',
  },
];
// The report's members are installed on FormInfo's prototype (FormInfo imports installReport,
// whose modules take FormInfo): cycles through installReport are left to that rebuild too.
const sendPathCycles = '^src/models/report/installReport\\.ts$';

function floorRule(name, from, fromNot, allowed) {
  return {
    name: `floor-${name}`,
    comment: `${name} imports only ${floors[name].may.join(', ') || 'nothing else in src'}`,
    severity: 'error',
    from: { path: from, pathNot: fromNot },
    to: {
      path: '^src/',
      pathNot: [floors[name].path, ...floors[name].may.map((below) => floors[below].path), ...allowed],
    },
  };
}

const upward = Object.keys(floors).flatMap((name) => {
  const exceptions = sendPathExceptions.filter((e) => e.floor === name);
  return [
    floorRule(name, floors[name].path, [testOnly, ...exceptions.map((e) => e.from)], []),
    ...exceptions.map((e) => floorRule(name, e.from, testOnly, [e.to])),
  ];
});

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'floor-unknown',
      comment: 'every file of src stands on a floor',
      severity: 'error',
      from: { path: '^src/', pathNot: [testOnly, ...Object.values(floors).map((f) => f.path)] },
      to: {},
    },
    {
      name: 'view-in-logic',
      comment: 'logic stays free of the view libraries, whatever its extension',
      severity: 'error',
      from: { path: logic, pathNot: [testOnly, '/use[A-Z][^/]*\\.ts$'] },
      to: { path: viewLibraries },
    },
    {
      name: 'no-cycle',
      comment: 'no file reaches itself again, type-only imports included',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { pathNot: sendPathCycles } },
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
