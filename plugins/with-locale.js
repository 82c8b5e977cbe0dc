// kelvo speaks Chinese only. On iOS the development region and the one localization are set to
// it, so the system's own texts in the app (alert buttons, permission prompts, the share sheet)
// are Chinese too whatever the phone's language; on Android the <application> declares it as the
// app's language (the per-app language setting of Android 13 and later lists it).
const fs = require('node:fs');
const path = require('node:path');

const {
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const LOCALE_CONFIG = 'locales_config';

/** The project's development region and known regions, as the .pbxproj writes them. */
function setXcodeRegion(project, locale) {
  const quoted = `"${locale}"`;
  const root = project.getFirstProject().firstProject;
  root.developmentRegion = quoted;
  root.knownRegions = [quoted, 'Base'];
  return project;
}

function localeConfigXml(locale) {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
    `  <locale android:name="${locale}"/>\n` +
    '</locale-config>\n'
  );
}

function withLocale(config, { locale }) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = locale;
    mod.modResults.CFBundleLocalizations = [locale];
    return mod;
  });
  config = withXcodeProject(config, (mod) => {
    mod.modResults = setXcodeRegion(mod.modResults, locale);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('with-locale: the Android manifest has no <application>.');
    application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${LOCALE_CONFIG}.xml`), localeConfigXml(locale));
      return mod;
    },
  ]);
  return config;
}

module.exports = withLocale;
