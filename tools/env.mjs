// The settings an operator keeps in .env files (see .env.example), read the way Expo's own
// commands read them, so that the servers, the release check and the builds agree: a variable
// already set in the environment wins, then .env.<mode>.local, .env.local, .env.<mode>, .env.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** Fills `env` from the project's .env files for `mode` ("development" or "production"). */
export function loadEnvFiles(projectRoot, mode, env = process.env) {
  const files = [`.env.${mode}.local`, '.env.local', `.env.${mode}`, '.env'];
  for (const name of files) {
    const file = join(projectRoot, name);
    if (!existsSync(file)) continue;
    for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
      if (env[key] === undefined) env[key] = value;
    }
  }
  return env;
}
