// The layer rules of docs/architecture.md, checked in `npm test` (`npx depcruise src test`).
// src/app and src/composition sit on top, features below them, core at the bottom; inside a
// feature presentation → application → domain and data → domain.

const feature = '^src/features/([^/]+)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles, type-only ones included, tie modules that should stand apart.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stays-below',
      severity: 'error',
      comment: 'Core never names a feature, the composition root or a route; features hand it what it needs.',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|composition|app)/' },
    },
    {
      name: 'features-below-composition',
      severity: 'error',
      comment:
        'Features get the composed services through useServices(), never from the composition root; ' +
        'only tests that drive the whole app render its root.',
      from: { path: '^src/features/', pathNot: '/__tests__/' },
      to: { path: '^src/(composition|app)/' },
    },
    {
      name: 'routes-reach-screens-through-the-world',
      severity: 'error',
      comment:
        'Every screen after the login is taken from src/composition/world.ts with worldScreen(), so on ' +
        "web it stays out of the login's bundle; only the start, login and not-found routes import theirs.",
      from: {
        path: '^src/app/',
        pathNot: '^src/app/(_layout|index|login|\\+not-found|\\+native-intent)\\.tsx$|^src/app/dev/',
      },
      to: { path: ['^src/features/[^/]+/presentation/', '^src/composition/(?!world-screen)'] },
    },
    {
      name: 'login-path-stays-lean',
      severity: 'error',
      comment:
        'The start-up and the login never import the signed-in code itself: it arrives as the one world ' +
        'chunk on web (world-loader.web.ts), and world-loader.ts is its Android stand-in.',
      from: {
        path: '^src/',
        pathNot: '^src/composition/(world|world-loader(\\.web)?|feature-modules)\\.ts$|/__tests__/',
      },
      to: { path: '^src/composition/(world|feature-modules)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'paper-stays-signed-in',
      severity: 'error',
      comment:
        "The start-up, the login and the kit under them draw no Paper widget: Paper's provider and theme " +
        'come with the signed-in code (core/theme/paper-scope.tsx, handed out by world.ts), and so do ' +
        "the kit's pieces drawn with Paper (core/widgets/paper).",
      from: {
        path: '^src/(app|composition|core|features/auth)/',
        pathNot: '^src/core/theme/paper-|^src/core/widgets/(dev|paper)/|^src/composition/world\\.ts$|/__tests__/',
      },
      to: {
        path: ['^node_modules/react-native-paper/', '^src/core/theme/paper-(scope|theme)', '^src/core/widgets/paper/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'domain-is-plain',
      severity: 'error',
      comment: 'Domain files hold models and rules: no presentation, application or data, no React widgets.',
      from: { path: `${feature}domain/` },
      to: {
        path: [
          '^src/features/[^/]+/(presentation|application|data)/',
          '^src/core/(widgets|theme/paper)',
          '^node_modules/(react|react-native|react-native-paper|@expo/vector-icons)/',
        ],
      },
    },
    {
      name: 'data-below-application',
      severity: 'error',
      comment: 'Repositories map endpoints to models; they know nothing of application or presentation.',
      from: { path: `${feature}data/` },
      to: { path: '^src/features/[^/]+/(presentation|application)/' },
    },
    {
      name: 'application-below-presentation',
      severity: 'error',
      comment: 'Providers, controllers and stores never reach up into screens.',
      from: { path: `${feature}application/` },
      to: { path: '^src/features/[^/]+/presentation/' },
    },
    {
      name: 'features-meet-through-modules',
      severity: 'error',
      comment:
        "A feature reaches another only through that feature's domain, its <feature>-module.ts or its " +
        'application/<topic>-providers.ts (the public reads); never its data, controllers, presentation, ' +
        'its own view of the container (application/<feature>-services.ts) or another file at its root.',
      from: { path: feature },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/domain/',
          '^src/features/[^/]+/[^/]+-module\\.ts$',
          '^src/features/[^/]+/application/[^/]+-providers\\.ts$',
        ],
      },
    },
    {
      name: 'presentation-leaves-through-the-module',
      severity: 'error',
      comment:
        'A feature hands out a screen piece only from its <feature>-module.ts, where the other features ' +
        'look for it; no second barrel at its root re-exports presentation.',
      from: { path: '^src/features/([^/]+)/[^/]+$', pathNot: '-module\\.ts$' },
      to: { path: '^src/features/$1/presentation/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(service|dist|\.expo|bench|e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
