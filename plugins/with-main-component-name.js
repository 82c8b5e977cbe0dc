// The native shells ask the app registry for "main" by default; kelvo registers its root only
// under its own name, so both shells are told to ask for that name instead. When a template no
// longer has the line we rewrite, the build stops here: a shell that still asks for "main"
// would start to a blank screen.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * Replaces `pattern` once, or throws naming the file and what was looked for. A file that
 * already reads `done` (a second prebuild over existing native folders) is left as it is.
 */
function replaceOrThrow(contents, pattern, replacement, where, done) {
  if (!pattern.test(contents)) {
    if (done.test(contents)) return contents;
    throw new Error(
      `with-main-component-name: found no ${where} in the generated file, so the shell would ` +
        'still ask for "main". The native template has changed; update the pattern in ' +
        'plugins/with-main-component-name.js.',
    );
  }
  return contents.replace(pattern, replacement);
}

/** Android's MainActivity (Kotlin or Java): the name getMainComponentName answers. */
function setAndroidComponentName(contents, name) {
  return replaceOrThrow(
    contents,
    /(getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*)"main"/,
    `$1"${name}"`,
    'getMainComponentName() answering "main" in MainActivity',
    new RegExp(`getMainComponentName\\(\\)[^{=]*(?:=|\\{\\s*return)\\s*"${name}"`),
  );
}

/** iOS's AppDelegate: the module name the React Native factory starts. */
function setIosModuleName(contents, name) {
  return replaceOrThrow(
    contents,
    /withModuleName:\s*"main"/,
    `withModuleName: "${name}"`,
    'withModuleName: "main" in AppDelegate',
    new RegExp(`withModuleName:\\s*"${name}"`),
  );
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
