import { parseProjectEnv } from '@expo/env';

/**
 * The variables a build reads its settings from (Node only: app.config.ts calls it, the app
 * never does): the project's .env files as the SDK's own loader reads them, quoted and
 * multi-line values included, with every variable already set in the environment winning.
 * `expo export` reads the app config before it loads .env itself, so a deployment that keeps
 * its settings in .env would otherwise build without them.
 */
export function buildEnvironment(projectRoot: string, env: NodeJS.ProcessEnv = process.env): Record<string, string | undefined> {
  const files = parseProjectEnv(projectRoot, { mode: env.NODE_ENV, silent: true, systemEnv: env });
  return { ...files.env, ...env };
}
