// Generates both native projects with `expo prebuild` (offline, into a scratch folder, never into
// the repository) and checks what a store build would be made of.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

// What app.config.ts and its plugins read; the native templates come from node_modules.
const INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'src/settings-defaults.json',
  'src/assets/app-icon',
  'src/assets/images/splash_bg.png',
];

const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const PERMISSION_TEXTS = {
  NSCameraUsageDescription: '用于在问题反馈中拍摄照片和视频',
  NSPhotoLibraryUsageDescription: '用于在问题反馈中从相册选择照片和视频',
  NSMicrophoneUsageDescription: '用于在问题反馈中录制视频的声音',
};

interface NativeProject {
  dir: string;
  read(file: string): string;
  manifest: string;
  infoPlist: string;
  expoPlist: string;
}

const scratch: string[] = [];

/** Runs `npx` in `cwd` with the build's environment, failing with its output. */
function run(cwd: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A scratch copy of the app's config inputs, for prebuild to write ios/ and android/ into. */
function scratchProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-prebuild-'));
  scratch.push(dir);
  for (const input of INPUTS)
    cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: Record<string, string> = {}): NativeProject {
  // Settings the machine running the tests may carry must not leak into the build.
  const clean = {
    KELVO_UPDATE_URL: '',
    KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: '',
    KELVO_UPDATE_CODE_SIGNING_KEY_ID: '',
    ...env,
  };
  run(dir, ['expo', 'prebuild', '--no-install', '--clean'], clean);
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  return {
    dir,
    read,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    infoPlist: read('ios/kelvo/Info.plist'),
    expoPlist: read('ios/kelvo/Supporting/Expo.plist'),
  };
}

/** The value of a plist key, as the XML text that follows it. */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(
    plist,
  );
  return match?.[1];
}

function metaData(manifest: string, name: string): string | undefined {
  const match = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest);
  return match?.[1];
}

afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe('the native projects of a build without settings', () => {
  let app: NativeProject;
  beforeAll(() => {
    app = prebuild(scratchProject());
  }, 120_000);

  it('start the root registered as kelvo in both shells', () => {
    expect(app.read('android/app/src/main/java/app/kelvo/MainActivity.kt')).toMatch(
      /getMainComponentName\(\): String = "kelvo"/,
    );
    expect(app.read('ios/kelvo/AppDelegate.swift')).toMatch(/withModuleName: "kelvo"/);
    expect(app.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">kelvo</string>',
    );
  });

  it('can ask whether weixin:// opens on both phones', () => {
    expect(plistValue(app.infoPlist, 'LSApplicationQueriesSchemes')).toMatch(
      /<string>weixin<\/string>/,
    );
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(app.manifest)?.[1] ?? '';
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

  it('declares the microphone for recording a feedback video and blocks what no feature uses', () => {
    expect(app.manifest).toMatch(
      /<uses-permission android:name="android.permission.RECORD_AUDIO"\/>/,
    );
    for (const permission of BLOCKED) {
      const declared = app.manifest.split('\n').filter((line) => line.includes(`"${permission}"`));
      // Declared only as removed, which also strips the libraries' declarations on merge.
      expect(declared).toEqual([
        `  <uses-permission android:name="${permission}" tools:node="remove"/>`,
      ]);
    }
  });

  it('lets Android large screens resize the app as Android 16 does, without a restart', () => {
    const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(app.manifest)?.[0] ?? '';
    expect(activity).toContain('android:resizeableActivity="true"');
    // A resize, a rotation or a fold is a change the running app takes, not a reload.
    const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1]?.split('|') ?? [];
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
    expect(app.read('android/gradle.properties')).not.toMatch(/targetSdk/);
    const catalog = readFileSync(
      path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    expect(Number(/^targetSdk = "(\d+)"/m.exec(catalog)?.[1])).toBeGreaterThanOrEqual(36);
  });

  it('turns updates off on both phones, with no update host', () => {
    expect(metaData(app.manifest, 'expo.modules.updates.ENABLED')).toBe('false');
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
    expect(storyboard).toMatch(/image="SplashScreenLegacy" contentMode="scaleAspectFill"/);
  });
});

describe('the native projects of a build with an update service', () => {
  const URL = 'https://updates.example.com/kelvo/manifest';

  it('check only when the app asks, on the operator’s host', () => {
    const app = prebuild(scratchProject(), { KELVO_UPDATE_URL: URL });
    expect(metaData(app.manifest, 'expo.modules.updates.ENABLED')).toBe('true');
    expect(metaData(app.manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBe(URL);
    expect(metaData(app.manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe(
      'NEVER',
    );
    expect(plistValue(app.expoPlist, 'EXUpdatesEnabled')).toBe('<true/>');
    expect(plistValue(app.expoPlist, 'EXUpdatesURL')).toBe(`<string>${URL}</string>`);
    expect(plistValue(app.expoPlist, 'EXUpdatesCheckOnLaunch')).toBe('<string>NEVER</string>');
    expect(metaData(app.manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE')).toBeUndefined();
  }, 120_000);

  it('run a downloaded update only when it is signed with the given certificate', () => {
    const dir = scratchProject();
    run(dir, [
      'expo-updates',
      'codesigning:generate',
      '--key-output-directory',
      'keys',
      '--certificate-output-directory',
      'certs',
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'kelvo test',
    ]);
    const certificate = readFileSync(path.join(dir, 'certs/certificate.pem'), 'utf8').trim();
    const app = prebuild(dir, {
      KELVO_UPDATE_URL: URL,
      // An absolute path, as an operator's CI would give it.
      KELVO_UPDATE_CODE_SIGNING_CERTIFICATE: path.join(dir, 'certs/certificate.pem'),
      KELVO_UPDATE_CODE_SIGNING_KEY_ID: 'store',
    });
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
    expect(plistValue(app.expoPlist, 'EXUpdatesCodeSigningCertificate')).toContain(
      certificate.split(/\r?\n/)[1],
    );
    expect(plistValue(app.expoPlist, 'EXUpdatesCodeSigningMetadata')).toMatch(
      /<key>keyid<\/key>\s*<string>store<\/string>/,
    );
  }, 120_000);
});
