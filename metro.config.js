// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the bundle, but Metro's cache does not see them change:
// key the cache on them so a build for another service address never reuses a stale bundle.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `public-env:${require('crypto').createHash('sha256').update(publicEnv).digest('hex')}`;

// Imports the app's bundles take from a smaller module than the one named (the reasons are in
// each target): the icon package's index and its Material Design Icons (the subset font), and the
// shared package's index.
const path = require('path');
const narrowed = {
  '@expo/vector-icons': path.join(__dirname, 'lib/platform/vectorIcons.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(__dirname, 'lib/platform/MaterialCommunityIcons.ts'),
  // Paper falls back to this name, which Expo aliases to the package above.
  'react-native-vector-icons/MaterialCommunityIcons': path.join(__dirname, 'lib/platform/MaterialCommunityIcons.ts'),
  '@/shared': path.join(__dirname, 'shared/client.ts'),
};
// The query packages each carry their own copy of the query core (npm cannot dedupe their pinned
// versions); one copy, the one React Query uses, serves them all.
const queryCoreOrigin = require.resolve('@tanstack/react-query/package.json');
// Reanimated and worklets are installed only as peers of a part of expo-router the app does not use
// (its drawer). The gesture handler and Expo UI load them when they can and work without them, so
// they stay out of the bundles (about 1 MB of the Android one); a module that truly needed them
// would now fail the build.
const notBundled = ['react-native-reanimated', 'react-native-worklets'];
const isNotBundled = (name) => notBundled.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));
// The web client's route modules come through a wrapper that lets a screen whose code failed to
// load fetch it again on Retry (the static renderer, in Node, keeps the router's own).
const routeContext = path.join(__dirname, 'components/navigation/retryingRouteContext.ts');
const isWebClient = (context, platform) =>
  platform === 'web' && !['node', 'react-server'].includes(context.customResolverOptions?.environment);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const target = narrowed[moduleName];
  if (target && context.originModulePath !== target) return { type: 'sourceFile', filePath: target };
  if (moduleName === 'expo-router/_ctx' && isWebClient(context, platform) && context.originModulePath !== routeContext) {
    return { type: 'sourceFile', filePath: routeContext };
  }
  if (isNotBundled(moduleName)) throw new Error(`${moduleName} is kept out of the app's bundles`);
  if (moduleName === '@tanstack/query-core') {
    return resolve({ ...context, originModulePath: queryCoreOrigin }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// The web page evaluates each module when it is first used rather than all at start, so the login
// draws before the code of screens and libraries it does not show has run.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
