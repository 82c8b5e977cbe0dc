// Android 16 draws apps on large screens (tablets, unfolded foldables, desktop windows) in
// whatever window size and orientation the user picks: it ignores the portrait lock, the
// resizability flag and aspect-ratio limits there. kelvo draws itself in a phone column on
// such windows, so it declares itself resizable, leaves the aspect ratio free, and keeps its
// activity running across every size change (a new window size is a configuration change the
// app handles, not a restart that would reload it).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The configuration changes a window resize, a rotation or a fold brings. */
const SIZE_CHANGES = ['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'];

const ASPECT_LIMITS = ['android:maxAspectRatio', 'android:minAspectRatio'];

/** Marks the main activity resizable and has it handle every size change itself. */
function makeResizable(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:resizeableActivity'] = 'true';
  for (const limit of ASPECT_LIMITS) delete activity.$[limit];
  const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  for (const change of SIZE_CHANGES) if (!changes.includes(change)) changes.push(change);
  activity.$['android:configChanges'] = changes.join('|');
  return manifest;
}

function withResizableActivity(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = makeResizable(mod.modResults);
    return mod;
  });
}

module.exports = withResizableActivity;
module.exports.makeResizable = makeResizable;
module.exports.SIZE_CHANGES = SIZE_CHANGES;
