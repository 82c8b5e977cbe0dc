// The native shells ask the app registry for "main" by default; kelvo registers its root only
// under its own name, so both shells are told to ask for that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** Android's MainActivity (Kotlin or Java): the name getMainComponentName answers. */
function setAndroidComponentName(contents, name) {
  return contents.replace(
    /(getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*)"main"/,
    `$1"${name}"`,
  );
}

/** iOS's AppDelegate: the module name the React Native factory starts. */
function setIosModuleName(contents, name) {
  return contents.replace(/withModuleName:\s*"main"/, `withModuleName: "${name}"`);
}

function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;
