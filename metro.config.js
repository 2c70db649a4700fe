// The browser build runs each module when it is first used, not every module of a script as
// the script loads: the splash needs few of the first script's modules, and the screens fetched
// later few of theirs at once. On a slow phone this brought the tab bar and the first shop card
// about 0.3 s sooner. Android and iOS keep the bundler's default.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// React DOM gets the app's wrapper of React's scheduler, whose background renders give the
// browser a frame between slices (src/platform/react_scheduler.ts); the wrapper itself reaches
// the package as 'scheduler/index.js'.
const REACT_SCHEDULER = path.join(__dirname, 'src/platform/react_scheduler.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'scheduler') {
    return { type: 'sourceFile', filePath: REACT_SCHEDULER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
