/**
 * Layer rules: each layer imports only the layers below it. Tests and their helpers follow the rules of the code
 * beside them; the production rules at the top say what only tests may take.
 */
const screens = '^src/(Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/';

/** Test code: test files, helpers in a test/ folder, and the repo's tests/ folder. */
const testCode = ['\\.test\\.ts$', '(^|/)test/', '^tests/'];

/** Production code: what is shipped or runs the service and the build. */
const production = { path: '^(src|service|build)/', pathNot: testCode };

// A rule reports an import when the importing file matches `from` and the imported one matches
// `to`; `pathNot` exempts, and a list of patterns matches if one of them does. `$1` in `to` is the
// folder captured by the `from` pattern: a file in src/Track/ may import src/Contacts/index.ts or
// its own files, but another file of src/Contacts/ is an error. Spreading `production` and then
// giving `pathNot` replaces its list, so testCode has to be repeated there. `tsPreCompilationDeps`
// keeps type-only imports in the graph, so the layer rules bind them too and the service's
// `type-only` condition can tell them apart.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'production-never-imports-test-code',
      comment: 'Tests, their helpers and the benchmarks are not shipped, and would drag test tooling along.',
      severity: 'error',
      from: production,
      to: { path: [...testCode, '^bench/'], pathNot: '(^|/)node_modules/' },
    },
    {
      name: 'production-never-imports-fakes',
      comment: 'The fake platform stands in for the device in tests only.',
      severity: 'error',
      from: { ...production, pathNot: [...testCode, '^src/platform/fake/'] },
      to: { path: '^src/platform/fake/' },
    },
    {
      name: 'production-never-imports-test-tooling',
      severity: 'error',
      from: production,
      to: {
        path: '(^|/)node_modules/(vitest|@vitest|@playwright|playwright|playwright-core|msw|fast-check|happy-dom|@axe-core)/',
      },
    },
    {
      name: 'app-never-imports-the-service',
      comment: 'The app reaches the service over HTTP only; contract tests may start the real one.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^service/' },
    },
    {
      name: 'production-never-imports-build',
      comment: 'Build scripts run in node at build time; neither the app nor the service depends on them.',
      severity: 'error',
      from: { path: '^(src|service)/', pathNot: testCode },
      to: { path: '^build/' },
    },
    {
      name: 'tests-take-only-the-template-compiler-from-build',
      comment: "Tests run without the build step, so they compile templates with the build's own plugin.",
      severity: 'error',
      from: { path: testCode, pathNot: '^build/' },
      to: { path: '^build/', pathNot: '^build/handlebarsPlugin\\.ts$' },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'The platform layer knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'platform-implementations-only-in-composition-root',
      comment:
        'Everything else works against the Platform interface, so a device build can swap the implementation in src/main.ts. Harness pages compose their own page.',
      severity: 'error',
      from: { pathNot: ['^src/main\\.ts$', '^src/platform/', '^tests/harness/'] },
      to: { path: '^src/platform/(?!fake/)[^/]+/' },
    },
    {
      name: 'core-below-everything',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/startup\\.ts$' },
      to: { path: '^src/(?!core/|platform/)' },
    },
    {
      name: 'shell-uses-core',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: {
        path: '^src/(presentation|Templates|account|telemetry|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/',
      },
    },
    {
      name: 'presentation-below-screens',
      severity: 'error',
      from: { path: '^src/(presentation|Templates)/' },
      to: { path: '^src/(account|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/' },
    },
    {
      name: 'telemetry-uses-core',
      severity: 'error',
      from: { path: '^src/telemetry/' },
      to: {
        path: '^src/(shell|presentation|Templates|account|Track|OnTheGo|Home|Contacts|Settings|AppSuggestion|BlankContent|Quote)/',
      },
    },
    {
      name: 'account-below-screens',
      severity: 'error',
      from: { path: '^src/account/' },
      to: { path: screens },
    },
    {
      name: 'screens-meet-through-module-index',
      comment:
        'A screen reaches another screen folder only through its published module object (index.ts); the composition root wires services in.',
      severity: 'error',
      from: {
        path: '^src/([^/]+)/',
        pathNot: '^src/core/startup\\.ts$',
      },
      to: {
        path: screens,
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-never-imports-node',
      severity: 'error',
      from: { path: '^src/' },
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
      to: {
        path: '^src/core/wire/',
        pathNot: '^src/core/wire/defaultSettings\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'track-search-favourites-swipe-stay-below-the-screen',
      comment:
        "Track's search, favourites and swipe handler sit below the Track screen and its watchlist, which import them: none imports another of the three or anything above it (a call up goes by the screen's typed name), and their code takes nothing from a test folder.",
      severity: 'error',
      from: {
        path: '^src/Track/(search|favourites|swipeHandler)/',
        pathNot: ['\\.test\\.ts$', '/test/'],
      },
      to: {
        path: [
          '^src/Track/(search|favourites|swipeHandler|screen|watchlist)/',
          '^src/Track/index\\.ts$',
          '(^|/)(test|tests|testing)/',
        ],
        pathNot: '^src/Track/$1/(?!test/)',
      },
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
    exclude: { path: '^dist/' },
  },
};
