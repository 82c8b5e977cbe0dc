// Release builds are never signed with the debug key, which the native template uses for them.
// With KELVO_ANDROID_KEYSTORE and KELVO_ANDROID_KEY_ALIAS they are signed with the operator's
// upload key; the passwords stay out of the generated project and are read from the environment
// when Gradle signs. Without them the release build type names no signing config: EAS Build signs
// with the credentials it keeps, and a local release build stays unsigned instead of carrying a
// key that every Android developer has. The settings are read from the environment here, not
// passed in the app config, which the app carries in its manifest: the keystore's place on the
// operator's machine and the key's alias stay out of the app.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// kelvo: release signing';
// The template's release build type, signed with the debug key (its own comment above).
const DEBUG_SIGNED_RELEASE =
  /(\n\s*release\s*\{\s*\n(?:\s*\/\/[^\n]*\n)*)(\s*)signingConfig signingConfigs\.debug\n/;
const DEBUG_SIGNING_CONFIG = /(\n(\s*)signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\}\n)/;

/** A Groovy string literal in single quotes, which Groovy reads without interpolation. */
function groovyString(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function fail(what) {
  throw new Error(
    `with-android-release-signing: found no ${what} in android/app/build.gradle, so release ` +
      'builds could stay signed with the debug key. The native template has changed; update ' +
      'plugins/with-android-release-signing.js.',
  );
}

function setReleaseSigning(gradle, signing) {
  if (gradle.includes(MARK)) return gradle;
  if (!DEBUG_SIGNED_RELEASE.test(gradle)) fail('release build type signed with the debug key');
  const releaseSigning = signing
    ? (indent) =>
        `${indent}${MARK}: the upload key in KELVO_ANDROID_KEYSTORE.\n${indent}signingConfig signingConfigs.release\n`
    : (indent) =>
        `${indent}${MARK}: none here. EAS Build signs with the credentials it keeps; set\n` +
        `${indent}// KELVO_ANDROID_KEYSTORE to sign a local release build with the upload key.\n`;
  gradle = gradle.replace(
    DEBUG_SIGNED_RELEASE,
    (_, head, indent) => `${head}${releaseSigning(indent.replace(/^\n/, ''))}`,
  );
  if (!signing) return gradle;
  if (!DEBUG_SIGNING_CONFIG.test(gradle)) fail('debug signing config');
  return gradle.replace(DEBUG_SIGNING_CONFIG, (block, _, outer) => {
    const indent = `${outer}    `;
    const inner = `${indent}    `;
    return (
      `${block}${indent}release {\n` +
      `${inner}storeFile file(${groovyString(signing.keystore)})\n` +
      `${inner}storePassword System.getenv('KELVO_ANDROID_KEYSTORE_PASSWORD')\n` +
      `${inner}keyAlias ${groovyString(signing.keyAlias)}\n` +
      `${inner}keyPassword System.getenv('KELVO_ANDROID_KEY_PASSWORD') ?: System.getenv('KELVO_ANDROID_KEYSTORE_PASSWORD')\n` +
      `${indent}}\n`
    );
  });
}

/** The upload key named by the environment, its keystore resolved in `projectRoot`, or undefined. */
function uploadKey(env, projectRoot) {
  const keystore = env.KELVO_ANDROID_KEYSTORE;
  if (!keystore) return undefined;
  const file = path.resolve(projectRoot, keystore);
  if (!existsSync(file)) {
    throw new Error(`KELVO_ANDROID_KEYSTORE names ${file}, which does not exist.`);
  }
  const keyAlias = env.KELVO_ANDROID_KEY_ALIAS;
  if (!keyAlias) {
    throw new Error('KELVO_ANDROID_KEY_ALIAS must name the upload key in KELVO_ANDROID_KEYSTORE.');
  }
  return { keystore: file, keyAlias };
}

function withAndroidReleaseSigning(config) {
  // Refused as soon as the config is read, before anything is built.
  uploadKey(process.env, config._internal?.projectRoot ?? process.cwd());
  return withAppBuildGradle(config, (mod) => {
    const signing = uploadKey(process.env, mod.modRequest.projectRoot);
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents, signing);
    return mod;
  });
}

module.exports = withAndroidReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
