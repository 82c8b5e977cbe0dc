// The first thing every kelvo command runs: it refuses a Node that kelvo does not support in one
// line, before anything that needs a newer Node is loaded. Written for any Node a user may have
// (nothing newer than Node 10 has), so that an old one gets the line, not a crash.
'use strict';

const satisfies = require('semver/functions/satisfies');

const RANGE = require('../package.json').engines.node;

/** The line refusing `version`, or null when kelvo runs on it. */
function refusal(version, range) {
  if (satisfies(version, range || RANGE)) return null;
  return (
    'kelvo: Node ' +
    version +
    ' is not supported; use Node ' +
    (range || RANGE) +
    ' (the current Node 22 or 24 LTS, for example)'
  );
}

module.exports = { refusal: refusal, RANGE: RANGE };

if (require.main === module) {
  const line = refusal(process.versions.node);
  if (line) {
    console.error(line);
    process.exit(1);
  }
}
