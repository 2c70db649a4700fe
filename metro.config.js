// The browser build runs each module when it is first used, not every module of a script as
// the script loads: the splash needs few of the first script's modules, and the screens fetched
// later few of theirs at once. On a slow phone this brought the tab bar and the first shop card
// about 0.3 s sooner. Android and iOS keep the bundler's default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
