import path from 'node:path';

/** Everything the stand-in can be told from outside; read once, with defaults for a local run. */
export interface BackendSettings {
  port: number;
  /** Answer the test controls under /__control/. */
  controls: boolean;
  /** Folder of the web export that is served from the same origin. */
  distDir: string;
  /** The served export is a development build, whose bundle loads its chunks with `eval`. */
  developmentExport: boolean;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** App versions below this are refused with "invalid_version". */
  minAppVersion: string;
  /** The key the pre-sign-in operations send as "APIKEY <key>". */
  clientApiKey: string;
  /** Password of the seeded demo customer. */
  demoPassword: string;
  /** Password of the seeded second customer, who has a household of their own. */
  secondPassword: string;
  /** The agent who may sign in on behalf of a customer (impersonation build). */
  impersonationAgent: { username: string; password: string };
  /** Print one line per request. */
  logToConsole: boolean;
}

export const DEFAULT_PORT = 8085;
export const DEMO_LOGIN_EMAIL = 'demo@zelvo.example';
const DEFAULT_DEMO_PASSWORD = 'Lumora2024';
export const SECOND_LOGIN_EMAIL = 'second@zelvo.example';
const DEFAULT_SECOND_PASSWORD = 'Pebble2024';
export const DEFAULT_AGENT_USERNAME = 'agent@zelvo.example';
const DEFAULT_AGENT_PASSWORD = 'Agent2024';
// Only a local default; the app's dev config carries the same value.
const DEFAULT_CLIENT_API_KEY = '3f2b8c1e-7d4a-4e9b-a6c2-5d8e0f1a2b3c';

function numberSetting(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`Not a usable number: "${raw}"`);
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    port: numberSetting(env.PORT, DEFAULT_PORT),
    controls: env.DEV_BACKEND_CONTROLS === '1',
    distDir: path.resolve(env.DEV_BACKEND_DIST_DIR ?? path.join(__dirname, '..', 'dist')),
    developmentExport: env.DEV_BACKEND_DEVELOPMENT_EXPORT === '1',
    accessTokenTtlMs: numberSetting(env.ACCESS_TOKEN_TTL_MINUTES, 30) * 60_000,
    refreshTokenTtlMs: numberSetting(env.REFRESH_TOKEN_TTL_DAYS, 30) * 86_400_000,
    minAppVersion: env.MIN_APP_VERSION ?? '3.0.0',
    clientApiKey: env.CLIENT_API_KEY ?? DEFAULT_CLIENT_API_KEY,
    demoPassword: env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    secondPassword: env.SECOND_PASSWORD ?? DEFAULT_SECOND_PASSWORD,
    impersonationAgent: {
      username: env.IMPERSONATION_AGENT_USERNAME ?? DEFAULT_AGENT_USERNAME,
      password: env.IMPERSONATION_AGENT_PASSWORD ?? DEFAULT_AGENT_PASSWORD,
    },
    logToConsole: env.DEV_BACKEND_QUIET !== '1',
  };
}
