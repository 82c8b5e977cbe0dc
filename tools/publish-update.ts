// `npm run publish:update -- --channel production --message "…"`: an over-the-air update of the
// app's code and data for both phones, published only when it passes the release check. The
// settings are read once, from the environment and the .env files (production mode, as the export
// reads them), and that one set is given to every step: the check, the export, and `eas update`,
// which evaluates the app config with the .env files off. The update is exported here, its
// bundles are checked for the operator's settings (compiled into them), and `eas update` uploads
// that very export, signed with the code-signing key.
//
//   --channel <name>     the channel of the store builds to update (eas.json: production, preview)
//   --message <text>     what the update changes, shown on EAS
//   --platform <p>       android, ios or all (default all)
//   --dry-run            check and export, print the command, publish nothing
//   -- <more>            passed on to eas update as they are
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { BUNDLE_VARIABLE, readSettings } from './app-settings.cjs';
import { releaseCheck } from './release-check';

const root = resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

export interface Options {
  channel: string;
  message: string;
  platform: 'android' | 'ios' | 'all';
  dryRun: boolean;
  extra: string[];
}

/** The options of the command line, or the one line that says what is wrong with it. */
export function parseArgs(args: string[]): Options | string {
  const options: Options = { channel: '', message: '', platform: 'all', dryRun: false, extra: [] };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    const value = () => args[(index += 1)] ?? '';
    if (arg === '--') {
      options.extra = args.slice(index + 1);
      break;
    } else if (arg === '--channel') options.channel = value();
    else if (arg === '--message') options.message = value();
    else if (arg === '--platform') {
      const platform = value();
      if (platform !== 'android' && platform !== 'ios' && platform !== 'all') {
        return `--platform takes android, ios or all, not "${platform}"`;
      }
      options.platform = platform;
    } else if (arg === '--dry-run') options.dryRun = true;
    else return `unknown option ${arg}: give --channel, --message, --platform, --dry-run`;
  }
  if (!/^[\w.-]+$/.test(options.channel)) {
    return '--channel must name the channel of the builds to update (eas.json: production, preview)';
  }
  if (options.message.trim() === '') return '--message must say what the update changes';
  return options;
}

/** The folder the update is exported into before it is uploaded. */
export const EXPORT_DIR = 'dist-update';

/** The export of the update, as `eas update` would make it itself. */
export function exportCommand(options: Options): string[] {
  const platforms = options.platform === 'all' ? ['android', 'ios'] : [options.platform];
  return [
    'npx',
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    EXPORT_DIR,
    '--dump-assetmap',
    '--dump-sourcemap',
  ];
}

/** The `eas update` command line that uploads the export, signed with the code-signing key. */
export function updateCommand(options: Options, env: Env): string[] {
  return [
    'eas',
    'update',
    '--channel',
    options.channel,
    '--message',
    options.message,
    '--platform',
    options.platform,
    '--skip-bundler',
    '--input-dir',
    EXPORT_DIR,
    '--private-key-path',
    env.KELVO_UPDATE_CODE_SIGNING_PRIVATE_KEY || 'keys/private-key.pem',
    '--non-interactive',
    ...options.extra,
  ];
}

/** A command line as a shell would take it back. */
export function shellLine(words: string[]): string {
  return words
    .map((word) => (/^[\w./:=@%+-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`))
    .join(' ');
}

/**
 * The platforms of an exported update whose bundle lacks `env`'s settings: each bundle must hold
 * the settings the check passed, as the bundler compiled them in.
 */
export function bundlesWithoutSettings(outDir: string, env: Env): string[] {
  const expected = JSON.stringify(readSettings(env));
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  return Object.entries(metadata.fileMetadata)
    .filter(([, { bundle }]) => !readFileSync(join(outDir, bundle)).includes(expected))
    .map(([platform]) => platform);
}

interface Step {
  (command: string[], env: Env): number;
}

const runStep: Step = (command, env) => {
  const result = spawnSync(command[0]!, command.slice(1), {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  if (result.error && 'code' in result.error && result.error.code === 'ENOENT') {
    console.error(
      `publish update: ${command[0]} was not found: install the EAS command line ` +
        '(npm install --global eas-cli) and sign in with eas login',
    );
  }
  return result.status ?? 1;
};

/** Checks, exports and (unless a dry run) publishes; returns the exit status. */
export function publishUpdate(
  options: Options,
  env: Env,
  { run = runStep, log = console.log, fail = console.error } = {},
): number {
  const check = releaseCheck({ env, target: 'update' });
  for (const line of check.lines) (check.status === 0 ? log : fail)(line);
  if (check.status !== 0) {
    fail('publish update: nothing was exported or published');
    return 1;
  }
  // The export and eas update see exactly the settings the check saw, with the .env files off.
  const childEnv: Env = { ...env, EXPO_NO_DOTENV: '1' };
  const outDir = join(root, EXPORT_DIR);
  rmSync(outDir, { recursive: true, force: true });
  if (run(exportCommand(options), childEnv) !== 0 || !existsSync(join(outDir, 'metadata.json'))) {
    fail('publish update: the export failed; nothing was published');
    return 1;
  }
  const missing = bundlesWithoutSettings(outDir, env);
  if (missing.length > 0) {
    fail(
      `publish update: the ${missing.join(' and ')} bundle of ${relative(process.cwd(), outDir)} ` +
        `does not hold the settings the check passed (${BUNDLE_VARIABLE}); nothing was published`,
    );
    return 1;
  }
  const command = updateCommand(options, env);
  if (options.dryRun) {
    log(`publish update: dry run, the update in ${EXPORT_DIR}/ would be published with:`);
    log(shellLine(command));
    return 0;
  }
  log(`publish update: ${shellLine(command)}`);
  return run(command, childEnv);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === 'string') {
    console.error(`publish update: ${options}`);
    process.exit(2);
  }
  const { commandMode, loadEnvFiles } = await import('./env.mjs');
  const env = loadEnvFiles(root, commandMode('update'), { ...process.env });
  process.exit(publishUpdate(options, env));
}

if (require.main === module) void main();
