// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS
const plugin = require('./with-android-release-signing') as {
  setReleaseSigning(gradle: string, signing?: { keystore: string; keyAlias: string }): string;
};

// The part of the native template's app/build.gradle that the plugin rewrites.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * The match starts at buildTypes, so the release block that the plugin adds under signingConfigs
 * is passed over, and it stops at the first closing brace after `release {`. No match and no
 * signingConfig line both give an empty list.
 */
const releaseLines = (gradle: string) =>
  /buildTypes[\s\S]*release \{([\s\S]*?)\}/.exec(gradle)?.[1]?.match(/signingConfig .*/g) ?? [];

describe('the Android release signing plugin', () => {
  it.each([
    ['without a keystore, names no signing config', undefined, []],
    [
      'with a keystore, signs with the upload key',
      { keystore: '/keys/upload.jks', keyAlias: 'upload' },
      ['signingConfig signingConfigs.release'],
    ],
  ])('%s for release builds, and never the debug key', (_, signing, expected) => {
    const gradle = plugin.setReleaseSigning(TEMPLATE, signing);
    expect(releaseLines(gradle)).toEqual(expected);
    // The debug build type has to keep its debug key. The debug block under signingConfigs cannot
    // satisfy this check, since storeFile follows its brace.
    expect(gradle).toContain('        debug {\n            signingConfig signingConfigs.debug');
  });

  it('writes paths and aliases as Groovy reads them, without interpolation', () => {
    const gradle = plugin.setReleaseSigning(TEMPLATE, {
      keystore: "C:\\keys\\kelvo's.jks",
      keyAlias: '$upload',
    });
    // Each backslash is doubled and the apostrophe gets one, so the path C:\keys\kelvo's.jks is
    // written as C:\\keys\\kelvo\'s.jks.
    expect(gradle).toContain("storeFile file('C:\\\\keys\\\\kelvo\\'s.jks')");
    expect(gradle).toContain("keyAlias '$upload'");
  });

  it('leaves a file it has already rewritten as it is', () => {
    const once = plugin.setReleaseSigning(TEMPLATE, { keystore: '/k.jks', keyAlias: 'a' });
    // The first run leaves the plugin's mark, which makes the second return early; without it the
    // second would throw, its debug-signed release already gone.
    expect(plugin.setReleaseSigning(once, { keystore: '/k.jks', keyAlias: 'a' })).toBe(once);
  });

  it('stops the build when the template no longer signs releases where it is looked for', () => {
    const changed = TEMPLATE.replace(
      /release \{[\s\S]*?signingConfigs\.debug\n/,
      'release {\n            signingConfig findSigning()\n',
    );
    // The template check comes before the keystore is considered, so it throws with no signing
    // too.
    expect(() => plugin.setReleaseSigning(changed, undefined)).toThrow(
      /found no release build type signed with the debug key .*with-android-release-signing\.js/s,
    );
  });
});
