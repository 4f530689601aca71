/** Layer rules: each layer imports only the layers below it. */
const screens = '^src/(Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'The platform layer knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'core-uses-platform-types-only',
      comment: 'Only the composition root and tests may take platform implementations.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: ['^src/core/startup\\.ts$', '\\.test\\.ts$', '^src/main\\.ts$'] },
      to: { path: '^src/platform/(web|fake|cordova)/' },
    },
    {
      name: 'core-below-everything',
      severity: 'error',
      from: { path: '^src/core/', pathNot: ['^src/core/startup\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^src/(?!core/|platform/)' },
    },
    {
      name: 'shell-uses-core',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: '\\.test\\.ts$' },
      to: {
        path: '^src/(presentation|Templates|account|telemetry|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/',
      },
    },
    {
      name: 'presentation-below-screens',
      severity: 'error',
      from: { path: '^src/(presentation|Templates)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(account|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/' },
    },
    {
      name: 'telemetry-uses-core',
      severity: 'error',
      from: { path: '^src/telemetry/', pathNot: '\\.test\\.ts$' },
      to: {
        path: '^src/(shell|presentation|Templates|account|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/',
      },
    },
    {
      name: 'account-below-screens',
      severity: 'error',
      from: { path: '^src/account/', pathNot: '\\.test\\.ts$' },
      to: { path: screens },
    },
    {
      name: 'screens-meet-through-module-index',
      comment:
        'A screen reaches another screen folder only through its published module object (index.ts); the composition root wires services in.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: ['\\.test\\.ts$', '^src/core/startup\\.ts$'] },
      to: {
        path: screens,
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-never-imports-node',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'service-shares-types-only',
      comment: 'The service shares record types with the app through src/core/wire, never runtime code.',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^src/', pathNot: '^src/core/wire/' },
    },
    {
      name: 'service-wire-imports-are-type-only',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^src/core/wire/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'track-pages-below-the-screen',
      comment:
        'The Track screen (screen/) stands on its two pages, document/ and watchlist/, which import neither the screen nor each other; all three stand on the area helpers (area/), which import none of them.',
      severity: 'error',
      from: { path: '^src/Track/(document|watchlist|area)/' },
      to: {
        path: '^src/Track/(screen/|document/|watchlist/|area/|index\\.ts$)',
        pathNot: ['^src/Track/$1/', '^src/Track/area/'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(dist|node_modules)/' },
  },
};
