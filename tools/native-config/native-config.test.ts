// Generates both native projects with `expo prebuild` (offline, into a scratch folder, never into
// the repository) and checks what a store build would be made of.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { updateUrlProblem } from '../../app.config';
import { version } from '../../package.json';
import { signingPems } from '../test-signing';

/**
 * Inputs are copied from here, and the tests that run git, npm or find use it as their working
 * directory.
 */
const ROOT = path.resolve(__dirname, '../..');

// What app.config.ts and its plugins read; the native templates come from node_modules.
const INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'tools/app-settings.cjs',
  'src/settings-defaults.json',
  'src/assets/app-icon',
  'src/assets/images/splash_bg.png',
  'src/assets/images/splash_bg@2x.png',
  'src/assets/images/splash_bg@3x.png',
];

/**
 * Each of these must appear in the generated manifest as a removal, not merely be absent: a
 * library's own declaration would otherwise come back when Gradle merges the manifests.
 */
const BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const PERMISSION_TEXTS = {
  NSCameraUsageDescription: '用于在问题反馈中拍摄照片和视频',
  NSPhotoLibraryUsageDescription: '用于在问题反馈中从相册选择照片和视频',
  NSMicrophoneUsageDescription: '用于在问题反馈中录制视频的声音',
};

/**
 * The outcome of one prebuild. The four texts are read as soon as it ends, so a file that was not
 * generated fails there; `read` fetches any other file by its path relative to `dir`.
 */
interface NativeProject {
  dir: string;
  read(file: string): string;
  manifest: string;
  infoPlist: string;
  expoPlist: string;
  buildGradle: string;
}

/**
 * Folders made by `scratchProject`, kept here so that one `afterAll` can remove them whichever
 * test made them.
 */
const scratch: string[] = [];

/** A code-signing certificate (PEM) written into `dir` as certs/certificate.pem. */
function writeCertificate(dir: string): string {
  mkdirSync(path.join(dir, 'certs'), { recursive: true });
  writeFileSync(path.join(dir, 'certs/certificate.pem'), signingPems().certificatePEM);
  // The path is relative to the project, the form the setting takes in eas.json; the README test
  // below compares this very string with the documented one.
  return 'certs/certificate.pem';
}

/** Runs `npx` in `cwd` with the build's environment, failing with its output. */
function run(cwd: string, args: string[], env: Record<string, string> = {}) {
  // The caller's `env` is spread last, so it wins over both the machine's environment and the
  // fixed values before it.
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  // `status` is null when the process could not start or was killed by a signal, so this
  // comparison catches those cases as well as a nonzero exit.
  if (result.status !== 0) {
    // Both streams go into the message because the tests of refused settings match the config's
    // own error text through `toThrow`.
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** A scratch copy of the app's config inputs, for prebuild to write ios/ and android/ into. */
function scratchProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-prebuild-'));
  // Registered before anything is copied, so a copy that fails halfway still leaves a folder that
  // gets cleaned up.
  scratch.push(dir);
  for (const input of INPUTS)
    cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  // A link spares copying the whole dependency tree. Removing the scratch folder later deletes the
  // link itself and leaves the real node_modules alone.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates ios/ and android/ inside `dir` and reads back the files most tests look at. The
 * settings in `env` override the blanks below, and `run` lays the result over the machine's own
 * environment. Call it after any certificate or keystore the settings name has been written.
 */
function prebuild(dir: string, env: Record<string, string> = {}): NativeProject {
  // Settings the machine running the tests may carry must not leak into the build.
  const clean = {
    KELVO_UPDATE_URL: '',
    KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: '',
    KELVO_UPDATE_CODE_SIGNING_KEY_ID: '',
    KELVO_BUILD_NUMBER: '',
    KELVO_EAS_PROJECT_ID: '',
    KELVO_ANDROID_KEYSTORE: '',
    KELVO_ANDROID_KEY_ALIAS: '',
    KELVO_ANDROID_KEYSTORE_PASSWORD: '',
    KELVO_ANDROID_KEY_PASSWORD: '',
    ...env,
  };
  // `--no-install` skips installing packages and pods, since only the generated text is examined,
  // and `--clean` makes prebuild start the native folders afresh.
  run(dir, ['expo', 'prebuild', '--no-install', '--clean'], clean);
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  return {
    dir,
    read,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    infoPlist: read('ios/kelvo/Info.plist'),
    expoPlist: read('ios/kelvo/Supporting/Expo.plist'),
    buildGradle: read('android/app/build.gradle'),
  };
}

/** The body of the block at `names` (`android`, `buildTypes`, `release`) in a Gradle file. */
function gradleBlock(gradle: string, ...names: string[]): string | undefined {
  // Each name narrows `body` to the inside of its block, so the next name is searched for only
  // there. Thus `release` under `buildTypes` is not confused with `release` under
  // `signingConfigs`.
  let body = gradle;
  for (const name of names) {
    // The name must follow whitespace or start the text, so a longer word that merely ends in it
    // does not match. The first match counts, at whatever depth it lies.
    const open = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(body);
    if (!open) return undefined;
    let depth = 0;
    const from = open.index + open[0].length;
    let to = from;
    // Finds the brace that closes the block. For ` a { b } }` the inner pair takes `depth` to 1
    // and back to 0; the last brace then meets a depth of 0 and stops the loop, with `to` resting
    // on it. Braces inside strings are counted too, which does no harm for a balanced `${…}`.
    for (; to < body.length; to += 1) {
      if (body[to] === '{') depth += 1;
      else if (body[to] === '}' && depth-- === 0) break;
    }
    // `to` points at the closing brace, so neither brace of the block is part of the returned
    // text.
    body = body.slice(from, to);
  }
  return body;
}

/** The width of a PNG picture, from its header. */
function pngWidth(file: string): number {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at offset 16.
  return readFileSync(file).readUInt32BE(16);
}

/** The words of a shell command line (double-quoted words, `\` line continuations). */
function shellWords(line: string): string[] {
  // Continuations become spaces first, so a command spread over lines reads as one. `a "b c"`
  // gives `a` and `b c`: the first group holds a quoted word without its quotes, the second a bare
  // one. `??` rather than `||` keeps an empty quoted word as an empty argument.
  return [...line.replace(/\\\n/g, ' ').matchAll(/"([^"]*)"|(\S+)/g)].map(
    (match) => match[1] ?? match[2]!,
  );
}

/** The value of a plist key, as the XML text that follows it. */
function plistValue(plist: string, key: string): string | undefined {
  // Two forms of value are accepted: a self-closing element such as `<false/>`, or an element up
  // to its closing tag, which `\3` ties to the opening name. The match ends at the first such
  // closing tag, so an element nested in one of the same name would be cut short. `key` enters the
  // pattern unescaped and must be free of regex characters.
  const match = new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(
    plist,
  );
  // Undefined means the key is absent, which the tests for switched-off updates rely on.
  return match?.[1];
}

/**
 * Reads one `<meta-data>` value from the Android manifest, or undefined when the name is not
 * there. The value comes back as written, with XML escapes still in place, so a multi-line text
 * such as a certificate needs decoding by the caller.
 */
function metaData(manifest: string, name: string): string | undefined {
  const match = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest);
  return match?.[1];
}

/** The required-reason APIs a privacy manifest declares: each API type with its reasons. */
function accessedApis(xcprivacy: string): Map<string, string[]> {
  const apis = new Map<string, string[]>();
  // With all whitespace gone, one pattern fits a manifest however it is indented. The names and
  // reason codes read from it contain none themselves.
  const text = xcprivacy.replace(/\s+/g, '');
  for (const [, type, reasons = ''] of text.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key><string>([^<]+)<\/string><key>NSPrivacyAccessedAPITypeReasons<\/key><array>((?:<string>[^<]*<\/string>)*)<\/array>/g,
  )) {
    const list = [...reasons.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
    // A type may be declared more than once in a manifest; its reasons are added to those already
    // found instead of replacing them.
    apis.set(type!, [...(apis.get(type!) ?? []), ...list]);
  }
  return apis;
}

/** The privacy manifests of the native libraries the iOS app links (examples and tests aside). */
function libraryPrivacyManifests(): string[] {
  // `-L` follows symbolic links, so packages that are linked into node_modules are searched too.
  // The exit status is not looked at; the test that uses the list insists that it is not empty.
  const found = spawnSync('find', ['-L', 'node_modules', '-name', 'PrivacyInfo.xcprivacy'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).stdout;
  // The output ends in a newline, so the split leaves an empty last entry, which the filter drops.
  // The pattern matches folders by how their name starts, so `/example-app/` and `/templates/` are
  // left out as well.
  return found
    .split('\n')
    .filter(
      (file) => file && !/\/(example|examples|fixtures|__tests__|template)[^/]*\//i.test(file),
    )
    .map((file) => path.join(ROOT, file));
}

afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe('the native projects of a build without settings', () => {
  let app: NativeProject;
  beforeAll(() => {
    // One prebuild serves the whole block because it takes long, hence the raised timeout. The
    // tests below only read from `app`, so their order does not matter.
    app = prebuild(scratchProject());
  }, 120_000);

  // Each native shell asks for its root component by name, and React Native can start it only if
  // the JavaScript side registered that same name.
  it('start the root registered as kelvo in both shells', () => {
    expect(app.read('android/app/src/main/java/app/kelvo/MainActivity.kt')).toMatch(
      /getMainComponentName\(\): String = "kelvo"/,
    );
    expect(app.read('ios/kelvo/AppDelegate.swift')).toMatch(/withModuleName: "kelvo"/);
    expect(app.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">kelvo</string>',
    );
  });

  // iOS answers no to `canOpenURL` for a scheme missing from this list, and Android 11 and later
  // hide other apps unless a `<queries>` entry asks for them.
  it('can ask whether weixin:// opens on both phones', () => {
    expect(plistValue(app.infoPlist, 'LSApplicationQueriesSchemes')).toMatch(
      /<string>weixin<\/string>/,
    );
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(app.manifest)?.[1] ?? '';
    // Splitting at the closing tag keeps each intent apart, so the action and the scheme must
    // stand in the same one to count.
    const intents = queries.split('</intent>');
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
          intent.includes('<data android:scheme="weixin"/>'),
      ),
    ).toBe(true);
  });

  it.each(Object.entries(PERMISSION_TEXTS))('asks for %s in Chinese', (key, text) => {
    expect(plistValue(app.infoPlist, key)).toBe(`<string>${text}</string>`);
  });

  it('blocks on Android what no feature uses, the microphone too: the camera app records the video', () => {
    for (const permission of BLOCKED) {
      // The quotes around the name keep a longer permission with the same beginning from matching.
      // Comparing the whole list also fails on a second declaration without the removal mark.
      const declared = app.manifest.split('\n').filter((line) => line.includes(`"${permission}"`));
      // Declared only as removed, which also strips the libraries' declarations on merge.
      expect(declared).toEqual([
        `  <uses-permission android:name="${permission}" tools:node="remove"/>`,
      ]);
    }
  });

  it('lets Android large screens resize the app as Android 16 does, without a restart', () => {
    // Takes just the opening tag, so the attributes checked are the activity's own. If the tag is
    // not found, the empty text fails the first expectation instead of raising a type error.
    const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(app.manifest)?.[0] ?? '';
    expect(activity).toContain('android:resizeableActivity="true"');
    // A resize, a rotation or a fold is a change the running app takes, not a reload.
    const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1]?.split('|') ?? [];
    // Other values may stand beside these four; a missing one would let Android recreate the
    // activity on that change.
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize']),
    );
    // No aspect-ratio limit and no opt-out of the large-screen rules, which would letterbox it.
    expect(activity).not.toMatch(/AspectRatio/);
    expect(app.manifest).not.toContain('PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY');
    // Phones keep the portrait lock, which Android 16 ignores on large screens only.
    expect(activity).toContain('android:screenOrientation="portrait"');
    // The build targets Android 16 (API 36), the level whose large-screen rules apply.
    expect(app.read('android/app/build.gradle')).toMatch(
      /targetSdkVersion rootProject\.ext\.targetSdkVersion/,
    );
    // The level must come from React Native's version catalog, read next, so no property may name
    // a target of its own.
    expect(app.read('android/gradle.properties')).not.toMatch(/targetSdk/);
    const catalog = readFileSync(
      path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    // If the catalog has no such line, `Number(undefined)` is NaN, and the comparison fails rather
    // than passing unnoticed.
    expect(Number(/^targetSdk = "(\d+)"/m.exec(catalog)?.[1])).toBeGreaterThanOrEqual(36);
  });

  it('turns updates off on both phones, with no update host', () => {
    expect(metaData(app.manifest, 'expo.modules.updates.ENABLED')).toBe('false');
    // The address has to be absent altogether; an entry with an empty value would fail here.
    expect(metaData(app.manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBeUndefined();
    expect(plistValue(app.expoPlist, 'EXUpdatesEnabled')).toBe('<false/>');
    expect(plistValue(app.expoPlist, 'EXUpdatesURL')).toBeUndefined();
  });

  it('keeps the light style on Android too', () => {
    expect(app.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(plistValue(app.infoPlist, 'UIUserInterfaceStyle')).toBe('<string>Light</string>');
  });

  it.each([
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
    'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
    'ios/kelvo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    'ios/kelvo/Images.xcassets/SplashScreenLegacy.imageset/image.png',
  ])('draws %s from the app art', (file) => {
    // Checks that the file was generated, not what it shows; the launch picture's sizes and bytes
    // are compared further down.
    expect(existsSync(path.join(app.dir, file))).toBe(true);
  });

  it('opens on the splash picture over the splash blue on both phones', () => {
    expect(app.read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#7b9ff5</color>',
    );
    expect(app.read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#5a83ee</color>',
    );
    const storyboard = app.read('ios/kelvo/SplashScreen.storyboard');
    // `scaleAspectFill` covers the whole screen and crops what sticks out, so no bars appear on a
    // screen of other proportions.
    expect(storyboard).toMatch(/image="SplashScreenLegacy" contentMode="scaleAspectFill"/);
  });

  it('draws the iOS launch picture sharp at 1x, 2x and 3x, from the app’s own three pictures', () => {
    const imageSet = path.join(app.dir, 'ios/kelvo/Images.xcassets/SplashScreenLegacy.imageset');
    const { images } = JSON.parse(readFileSync(path.join(imageSet, 'Contents.json'), 'utf8')) as {
      images: { filename: string; scale: string }[];
    };
    // Turns the catalog's list into a map from scale to file name, so the comparison does not
    // depend on the order of the entries.
    const byScale = Object.fromEntries(images.map((image) => [image.scale, image.filename]));
    expect(byScale).toEqual({ '1x': 'image.png', '2x': 'image@2x.png', '3x': 'image@3x.png' });
    // The widths are 390 points times the scale: 390, 780 and 1170 pixels. A picture merely listed
    // under the wrong scale would show up here.
    expect(Object.values(byScale).map((file) => pngWidth(path.join(imageSet, file)))).toEqual([
      390, 780, 1170,
    ]);
    // The two larger pictures must be the app's files byte for byte, which rules out one scaled up
    // from the 1x picture. The 1x picture itself is checked by name and width.
    for (const suffix of ['@2x', '@3x']) {
      expect(readFileSync(path.join(imageSet, `image${suffix}.png`))).toEqual(
        readFileSync(path.join(ROOT, `src/assets/images/splash_bg${suffix}.png`)),
      );
    }
  });

  it('hides the status bar on the launch screen of both phones, as the splash screen does', () => {
    expect(plistValue(app.infoPlist, 'UIStatusBarHidden')).toBe('<true/>');
    const styles = app.read('android/app/src/main/res/values/styles.xml');
    const launchTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(
      styles,
    )?.[1];
    expect(launchTheme).toContain('<item name="android:windowFullscreen">true</item>');
    // The app's own theme, which the splash library swaps in when the window is made, hides it
    // too before any JavaScript runs (expo-status-bar reads it as the activity is created).
    const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1];
    expect(appTheme).toContain('<item name="expoStatusBarHidden">true</item>');
    expect(app.manifest).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
  });

  it('carries the version of package.json, and build number 1 until one is given', () => {
    expect(app.buildGradle).toMatch(new RegExp(`\\n\\s*versionName "${version}"\\n`));
    // The newline right after the number makes the match exact: `versionCode 12` would not pass
    // for 1.
    expect(app.buildGradle).toMatch(/\n\s*versionCode 1\n/);
    expect(plistValue(app.infoPlist, 'CFBundleShortVersionString')).toBe(
      `<string>${version}</string>`,
    );
    expect(plistValue(app.infoPlist, 'CFBundleVersion')).toBe('<string>1</string>');
  });

  it('declares the required-reason APIs of the app’s libraries in its own privacy manifest', () => {
    const manifest = app.read('ios/kelvo/PrivacyInfo.xcprivacy');
    const declared = accessedApis(manifest);
    const libraries = libraryPrivacyManifests();
    expect(libraries.length).toBeGreaterThan(0);
    for (const file of libraries) {
      for (const [type, reasons] of accessedApis(readFileSync(file, 'utf8'))) {
        // `file` and `type` are on both sides only so that a failure names the library and the API
        // concerned. The app may declare more reasons than a library needs, but a type it does not
        // declare gives undefined and fails.
        expect({ file, type, reasons: declared.get(type) }).toEqual({
          file,
          type,
          reasons: expect.arrayContaining(reasons),
        });
      }
    }
    // The app tracks nobody and collects nothing: sign-in and feedback are neither sent nor kept.
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('<false/>');
    // An empty array may be written as a pair of tags or as one self-closing tag; either is
    // accepted.
    expect(plistValue(manifest, 'NSPrivacyCollectedDataTypes')).toMatch(
      /^<array>\s*<\/array>$|^<array\/>$/,
    );
  });

  it('declares no encryption beyond the platform’s HTTPS, for the upload’s export compliance', () => {
    // With this key set to false, App Store Connect does not ask about encryption for each
    // uploaded build.
    expect(plistValue(app.infoPlist, 'ITSAppUsesNonExemptEncryption')).toBe('<false/>');
  });

  it('speaks Chinese (zh-Hans) to the system on both phones', () => {
    expect(plistValue(app.infoPlist, 'CFBundleDevelopmentRegion')).toBe('<string>zh-Hans</string>');
    expect(plistValue(app.infoPlist, 'CFBundleLocalizations')).toMatch(
      /^<array>\s*<string>zh-Hans<\/string>\s*<\/array>$/,
    );
    const xcodeProject = app.read('ios/kelvo.xcodeproj/project.pbxproj');
    expect(xcodeProject).toMatch(/developmentRegion = "zh-Hans";/);
    // The list is compared whole and in order, so a further region left over from the project
    // template would fail the test.
    expect(/knownRegions = \(([^)]*)\)/.exec(xcodeProject)?.[1]?.match(/[\w"-]+/g)).toEqual([
      '"zh-Hans"',
      'Base',
    ]);
    expect(app.manifest).toMatch(/<application [^>]*android:localeConfig="@xml\/locales_config"/);
    const locales = app.read('android/app/src/main/res/xml/locales_config.xml');
    expect([...locales.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1])).toEqual([
      'zh-Hans',
    ]);
  });

  it('lets Android back up nothing: the app keeps nothing of the user’s', () => {
    // Android backs an app up unless this attribute says otherwise, so it has to be written out as
    // false.
    expect(app.manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  it('never signs a release build with the debug key: EAS signs it with its own credentials', () => {
    const release = gradleBlock(app.buildGradle, 'android', 'buildTypes', 'release');
    expect(release).toBeDefined();
    // The whitespace after the word matters: it matches a `signingConfig …` statement but not a
    // mention of `signingConfigs.`.
    expect(release).not.toMatch(/signingConfig\s/);
    expect(gradleBlock(app.buildGradle, 'android', 'signingConfigs', 'release')).toBeUndefined();
    // The debug build keeps its key.
    expect(gradleBlock(app.buildGradle, 'android', 'buildTypes', 'debug')).toMatch(
      /signingConfig signingConfigs\.debug/,
    );
  });
});

describe('the native projects of a build with an update service', () => {
  // Within this block the name hides the global `URL` class.
  const URL = 'https://updates.example.com/kelvo/manifest';

  it('check only when the app asks, on the operator’s host', () => {
    const dir = scratchProject();
    // The arguments are evaluated first, so the certificate is already in `dir` when prebuild
    // reads the config that names it.
    const app = prebuild(dir, {
      KELVO_UPDATE_URL: URL,
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: writeCertificate(dir),
    });
    expect(metaData(app.manifest, 'expo.modules.updates.ENABLED')).toBe('true');
    expect(metaData(app.manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBe(URL);
    // The native side must not look for updates by itself at launch; both platforms are held to
    // the same value.
    expect(metaData(app.manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe(
      'NEVER',
    );
    expect(plistValue(app.expoPlist, 'EXUpdatesEnabled')).toBe('<true/>');
    expect(plistValue(app.expoPlist, 'EXUpdatesURL')).toBe(`<string>${URL}</string>`);
    expect(plistValue(app.expoPlist, 'EXUpdatesCheckOnLaunch')).toBe('<string>NEVER</string>');
  }, 120_000);

  // Calls the config's address check directly, without starting Expo. A pattern in the third
  // column means the address must be refused with that message; undefined means it must be
  // accepted. Plain http passes for loopback hosts only, and the whole host name counts, so
  // `localhost.example.com` is refused.
  it.each([
    ['https', 'https://updates.example.com/kelvo/manifest', undefined],
    ['http on localhost', 'http://localhost:8300/manifest', undefined],
    ['http on 127.0.0.1', 'http://127.0.0.1:8300/manifest', undefined],
    ['http on [::1]', 'http://[::1]:8300/manifest', undefined],
    ['http elsewhere', 'http://updates.example.com/kelvo/manifest', /must be an https:\/\//],
    ['http on a name that starts like localhost', 'http://localhost.example.com/m', /https:\/\//],
    ['another scheme', 'ftp://updates.example.com/manifest', /must be an https:\/\//],
    ['no address at all', 'updates.example.com/manifest', /is not an address/],
  ])('takes an update address over %s only when it is safe', (_, url, problem) => {
    if (problem) expect(updateUrlProblem(url)).toMatch(problem);
    else expect(updateUrlProblem(url)).toBeUndefined();
  });

  it('refuse an update service without a certificate when the config is read, saying why', () => {
    // The config throws while Expo reads it, `npx` exits with an error, and `run` rethrows the
    // output, which is what the pattern is matched against.
    expect(() =>
      run(scratchProject(), ['expo', 'config', '--json'], { KELVO_UPDATE_URL: URL }),
    ).toThrow(
      /KELVO_UPDATE_URL is set but KELVO_UPDATE_CODE_SIGNING_CERTIFICATE is not: without a certificate the app would run any update/,
    );
  }, 60_000);

  it('refuse a plain http:// update service when the config is read, saying why', () => {
    expect(() =>
      run(scratchProject(), ['expo', 'config', '--json'], {
        KELVO_UPDATE_URL: 'http://updates.example.com/kelvo/manifest',
      }),
    ).toThrow(
      /KELVO_UPDATE_URL must be an https:\/\/ address, not "http:\/\/updates\.example\.com/,
    );
  }, 60_000);
});

describe('the native projects of a signed store build', () => {
  const URL = 'https://updates.example.com/kelvo/manifest';
  const PASSWORD = 'not-in-the-project';
  let app: NativeProject;
  let certificate: string;
  let dir: string;

  // The order matters: the key pair and the keystore file must exist before prebuild, whose
  // settings name them. `dir` is kept because later tests run the config again in the same
  // project.
  beforeAll(() => {
    dir = scratchProject();
    // The key pair exactly as the README has an operator make it.
    const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    // Captures the command without its leading `npx`, which `run` supplies. Lines ending in a
    // backslash are taken along with the line after them, so the documented command may span
    // several lines. Changing its form in the README can therefore break this setup.
    const generate = /^npx (expo-updates codesigning:generate(?:.*\\\n)*.*)$/m.exec(readme)?.[1];
    expect(generate).toBeDefined();
    run(dir, shellWords(generate!));
    // Trimmed because the tests compare it with a text that `decoded` trims too.
    certificate = readFileSync(path.join(dir, 'certs/certificate.pem'), 'utf8').trim();
    // The upload keystore's contents are Gradle's business; prebuild only needs it to exist.
    mkdirSync(path.join(dir, 'keys'), { recursive: true });
    writeFileSync(path.join(dir, 'keys/upload.jks'), 'keystore');
    app = prebuild(dir, {
      KELVO_UPDATE_URL: URL,
      // An absolute path, as an operator's CI would give it.
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: path.join(dir, 'certs/certificate.pem'),
      KELVO_UPDATE_CODE_SIGNING_KEY_ID: 'store',
      KELVO_BUILD_NUMBER: '42',
      // Relative to the project, as in .env.
      KELVO_ANDROID_KEYSTORE: 'keys/upload.jks',
      KELVO_ANDROID_KEY_ALIAS: 'upload',
      KELVO_ANDROID_KEYSTORE_PASSWORD: PASSWORD,
    });
  }, 120_000);

  it('run a downloaded update only when it is signed with the given certificate', () => {
    // The manifest carries the texts as XML attributes; compare them decoded, lines alike.
    const decoded = (text = '') =>
      text
        .replace(/&#xD;/g, '')
        .replace(/&#xA;/g, '\n')
        .replace(/&quot;/g, '"')
        .trim();
    expect(decoded(metaData(app.manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'))).toBe(
      certificate.replace(/\r/g, ''),
    );
    expect(
      JSON.parse(decoded(metaData(app.manifest, 'expo.modules.updates.CODE_SIGNING_METADATA'))),
    ).toEqual({ keyid: 'store', alg: 'rsa-v1_5-sha256' });
    // Index 1 is the first line of the encoded body, just after the BEGIN line, so the check looks
    // at the certificate's content rather than its common header.
    expect(plistValue(app.expoPlist, 'EXUpdatesCodeSigningCertificate')).toContain(
      certificate.split(/\r?\n/)[1],
    );
    expect(plistValue(app.expoPlist, 'EXUpdatesCodeSigningMetadata')).toMatch(
      /<key>keyid<\/key>\s*<string>store<\/string>/,
    );
  });

  it('sign a release build with the upload key, the passwords read only when Gradle signs', () => {
    const signing = gradleBlock(app.buildGradle, 'android', 'signingConfigs', 'release');
    // Splitting at newlines with their indentation leaves one statement per entry, compared in
    // order. The keystore was given relative to the project but must appear as an absolute path.
    // The passwords appear as `System.getenv` calls, and the key's password falls back to the
    // keystore's when it is not set.
    expect(signing?.trim().split(/\n\s*/)).toEqual([
      `storeFile file('${path.join(dir, 'keys/upload.jks')}')`,
      "storePassword System.getenv('KELVO_ANDROID_KEYSTORE_PASSWORD')",
      "keyAlias 'upload'",
      "keyPassword System.getenv('KELVO_ANDROID_KEY_PASSWORD') ?: System.getenv('KELVO_ANDROID_KEYSTORE_PASSWORD')",
    ]);
    const release = gradleBlock(app.buildGradle, 'android', 'buildTypes', 'release');
    // Exactly one statement may remain: the debug signing line must have been replaced, not just
    // followed by another.
    expect(release?.match(/signingConfig\s+\S+/g)).toEqual([
      'signingConfig signingConfigs.release',
    ]);
    // The password was in the environment during prebuild, so this and the next check show that it
    // was not written into either Gradle file.
    expect(readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8')).not.toContain(
      PASSWORD,
    );
    expect(app.buildGradle).not.toContain(PASSWORD);
  });

  it('carry the given build number on both phones, beside the one version', () => {
    expect(app.buildGradle).toMatch(/\n\s*versionCode 42\n/);
    expect(app.buildGradle).toMatch(new RegExp(`\\n\\s*versionName "${version}"\\n`));
    expect(plistValue(app.infoPlist, 'CFBundleVersion')).toBe('<string>42</string>');
  });

  it('keep the keystore’s place and the key’s alias out of the config the app carries', () => {
    // `--type public` prints the config in the form that is embedded in the app. The alias here is
    // a distinctive one, since a plain word like `upload` could occur in the output for other
    // reasons.
    const shipped = run(dir, ['expo', 'config', '--json', '--type', 'public'], {
      KELVO_ANDROID_KEYSTORE: 'keys/upload.jks',
      KELVO_ANDROID_KEY_ALIAS: 'kelvo-upload-alias',
    });
    expect(shipped).not.toContain('upload.jks');
    expect(shipped).not.toContain('kelvo-upload-alias');
  }, 60_000);

  it('refuse a keystore that is not there, or one without the key’s alias', () => {
    expect(() =>
      run(dir, ['expo', 'config', '--json'], { KELVO_ANDROID_KEYSTORE: 'keys/missing.jks' }),
    ).toThrow(/KELVO_ANDROID_KEYSTORE names .*missing\.jks, which does not exist/);
    // This keystore file exists from the setup above, so the refusal can only be about the blank
    // alias.
    expect(() =>
      run(dir, ['expo', 'config', '--json'], {
        KELVO_ANDROID_KEYSTORE: 'keys/upload.jks',
        KELVO_ANDROID_KEY_ALIAS: '',
      }),
    ).toThrow(/KELVO_ANDROID_KEY_ALIAS must name the upload key/);
  }, 60_000);
});

describe('what a store build is made from', () => {
  // Lists just the profile fields the tests below read; eas.json may hold more.
  interface Profile {
    channel?: string;
    distribution?: string;
    developmentClient?: boolean;
    autoIncrement?: boolean;
  }
  // Read while the tests are being collected, so a missing or malformed eas.json fails before any
  // test of this block starts.
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    cli?: { version?: string; appVersionSource?: string };
    build?: Record<string, Profile>;
  };

  it('names the EAS command line it works with, and keeps the build numbers on the service', () => {
    expect(eas.cli?.version).toMatch(/^>= \d+\.\d+\.\d+$/);
    // With the number kept on the service, `autoIncrement` in the production profile raises it
    // there and no file in the repository changes.
    expect(eas.cli?.appVersionSource).toBe('remote');
  });

  it('builds a development client, an internal release and a store release, each on its own channel', () => {
    const build = eas.build ?? {};
    // The names are compared as a full list, so adding a build profile to eas.json means extending
    // this test too.
    expect(Object.keys(build).sort()).toEqual(['development', 'preview', 'production']);
    expect(build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      channel: 'development',
    });
    expect(build.preview).toMatchObject({ distribution: 'internal', channel: 'preview' });
    expect(build.preview?.developmentClient).toBeFalsy();
    expect(build.production).toMatchObject({ channel: 'production', autoIncrement: true });
    expect(build.production?.developmentClient).toBeFalsy();
    // EAS takes `store` when a profile names no distribution, so leaving the field out is as good
    // as writing it.
    expect(build.production?.distribution ?? 'store').toBe('store');
  });

  it('runs the release check on the EAS build server, failing the build on the demo data', () => {
    // Runs the real npm hook in the repository, with the variables EAS sets on its build server.
    // `EXPO_NO_DOTENV` turns off Expo's reading of .env files, so a developer's local settings do
    // not fill in what is missing.
    const hook = (profile: string) =>
      spawnSync('npm', ['run', '--silent', 'eas-build-post-install'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile, EXPO_NO_DOTENV: '1' },
      });
    const store = hook('production');
    expect(store.status).toBe(1);
    expect(store.stderr).toMatch(/^release check: error: KELVO_EAS_PROJECT_ID is not set/m);
    expect(store.stderr).toMatch(
      /^release check: error: KELVO_MENTOR_WECHAT_ID is still the demo's/m,
    );
    // The summary must be the last line, after the single errors. Their number is left open, so a
    // new check does not break this test.
    expect(store.stderr.trim().split('\n').at(-1)).toMatch(
      /^release check: failed, \d+ error\(s\)/,
    );
    // The development client keeps the demo data, like every development build.
    const client = hook('development');
    expect(client.status).toBe(0);
    expect(client.stdout).toMatch(/release check: skipped for the development client/);
  }, 60_000);

  it('gives eas-cli the settings the README puts in eas.json, with the .env files off as it reads them', () => {
    const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    // The README has more than one use for JSON blocks, so the right one is found by the setting
    // it mentions; it must be valid JSON by itself to be parsed below.
    const block = [...readme.matchAll(/```json\n([\s\S]*?)```/g)]
      .map((match) => match[1]!)
      .find((text) => text.includes('KELVO_EAS_PROJECT_ID'));
    expect(block).toBeDefined();
    const documented = JSON.parse(block!) as {
      build: { production: { env: Record<string, string> } };
    };
    const profileEnv = documented.build.production.env;
    const dir = scratchProject();
    // Writes the certificate the config will look for and, in the same step, checks that the
    // README names that path.
    expect(writeCertificate(dir)).toBe(profileEnv.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE);
    // What an operator keeps in .env for local work, which eas-cli never reads.
    writeFileSync(
      path.join(dir, '.env'),
      'KELVO_EAS_PROJECT_ID=11111111-2222-4333-8444-555555555555\nKELVO_UPDATE_URL=https://other.example.com/m\n',
    );
    // eas-cli evaluates the config with EXPO_NO_DOTENV=1 and the build profile's env.
    const config = JSON.parse(
      run(dir, ['expo', 'config', '--json'], { ...profileEnv, EXPO_NO_DOTENV: '1' }),
    ) as {
      extra?: { eas?: { projectId?: string }; settings?: Record<string, string> };
      updates?: { url?: string; codeSigningCertificate?: string };
    };
    // The .env written above holds a different project id and update address, so a value taken
    // from there would not match the documented one.
    expect(config.extra?.eas?.projectId).toBe(profileEnv.KELVO_EAS_PROJECT_ID);
    expect(config.updates?.url).toBe(profileEnv.KELVO_UPDATE_URL);
    expect(config.updates?.codeSigningCertificate).toBe(
      profileEnv.KELVO_UPDATE_CODE_SIGNING_CERTIFICATE,
    );
    expect(config.extra?.settings?.mentorWechatId).toBe(profileEnv.KELVO_MENTOR_WECHAT_ID);
  }, 60_000);

  it('submits to the App Store in Chinese, each build profile on its EAS environment', () => {
    // The type given to `eas` above lacks these fields, so the cast goes through `unknown`.
    const { submit, build } = eas as unknown as {
      submit?: { production?: { ios?: { language?: string } } };
      build?: Record<string, { environment?: string }>;
    };
    expect(submit?.production?.ios?.language).toBe('zh-Hans');
    for (const name of ['development', 'preview', 'production']) {
      expect(build?.[name]?.environment).toBe(name);
    }
  });

  it('belongs to the EAS project given as a setting, and to none without it', () => {
    const dir = scratchProject();
    // Evaluates the config afresh in the same scratch folder for each id. The id is passed even
    // when blank, so one set on the machine cannot take its place.
    const projectOf = (id: string) =>
      (
        JSON.parse(run(dir, ['expo', 'config', '--json'], { KELVO_EAS_PROJECT_ID: id })) as {
          extra?: { eas?: { projectId?: string } };
        }
      ).extra?.eas?.projectId;
    expect(projectOf('0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90')).toBe(
      '0b5e2a8c-4f1d-4e7a-9c3b-2d6f8e1a7b90',
    );
    expect(projectOf('')).toBeUndefined();
  }, 60_000);

  /** Whether git ignores `file`, as `git add` would. */
  const ignored = (file: string) =>
    spawnSync('git', ['check-ignore', '--no-index', '-q', file], { cwd: ROOT }).status === 0;

  // These files need not exist: `check-ignore` tests the path against the ignore rules, and
  // `--no-index` makes it do so even for a path git already tracks.
  it.each([
    'keys/private-key.pem',
    'keys/upload.jks',
    'release.jks',
    'android-upload.keystore',
    '.env',
    'credentials.json',
  ])('keeps the secret %s out of git', (file) => {
    expect(ignored(file)).toBe(true);
  });

  // The certificate is public and the build needs it, unlike the private key above, so the rules
  // must tell the two apart.
  it.each(['.env.example', 'certs/certificate.pem', 'eas.json'])('keeps %s in git', (file) => {
    expect(ignored(file)).toBe(false);
  });

  it('lists every KELVO_ setting the project reads in .env.example, each with its meaning', () => {
    // Only tracked files are searched, which leaves out node_modules and generated output. `-z`
    // separates names with NUL, so git does not quote unusual ones.
    const files = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
      .stdout.split('\0')
      .filter(
        (file) => file && file !== '.env.example' && /\.(m?[jt]sx?|json|sh)$|^\.ci\//.test(file),
      );
    const read = new Set<string>();
    for (const file of files) {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      // Any mention counts, including one in a comment or a test, so a name that appears just
      // there must be listed as well.
      for (const [name] of text.matchAll(/\bKELVO_[A-Z0-9_]+/g)) read.add(name);
    }
    const example = readFileSync(path.join(ROOT, '.env.example'), 'utf8').split('\n');
    const listed = example.flatMap((line, index) => {
      // Returning an empty array drops lines that are no setting. The lookahead refuses another `#
      // KELVO_` line as the explanation, so of two settings in a row the second counts as
      // unexplained.
      const name = /^# (KELVO_[A-Z0-9_]+)=/.exec(line)?.[1];
      // Each setting has its meaning on the comment line above it.
      return name ? [{ name, explained: /^# (?!KELVO_)\S/.test(example[index - 1] ?? '') }] : [];
    });
    // Works in both directions: a setting read but not listed fails, and so does one listed but no
    // longer read. The listed names are not deduplicated, so listing one twice fails too.
    expect(listed.map(({ name }) => name).sort()).toEqual([...read].sort());
    expect(listed.filter(({ explained }) => !explained)).toEqual([]);
  });
});
