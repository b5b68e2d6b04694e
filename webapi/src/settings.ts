/**
 * Describes the server's options, with defaults that suit a local run and a reader that lays
 * environment variables over them. The reader throws on a port that is not a whole number from 0
 * to 65535, before any server is built.
 */
export interface WebApiSettings {
  port: number;
  host: string;
  username: string;
  password: string;
  allowedOrigins: string[];
  testMode: boolean;
  /** Where console lines go (the one-time codes among them). */
  log?: (line: string) => void;
  /** The double's clock; tests may fix it. */
  clock?: () => number;
}

export const DEFAULT_SETTINGS: WebApiSettings = {
  port: 8090,
  host: '127.0.0.1',
  username: 'kelmoru-app',
  password: 'local-double',
  allowedOrigins: ['http://localhost:4200'],
  testMode: false,
};

/** Settings from WEBAPI_* environment variables, each with its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): WebApiSettings {
  // An empty variable counts as unset, because Number would turn it into 0 and so pick a random
  // free port.
  const port = env['WEBAPI_PORT'] === undefined || env['WEBAPI_PORT'] === '' ? DEFAULT_SETTINGS.port : Number(env['WEBAPI_PORT']);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`WEBAPI_PORT must be a port number, not "${env['WEBAPI_PORT']}".`);
  }
  // Browsers send origins without a trailing slash, so one is trimmed: "x/, ,y" becomes ["x",
  // "y"].
  const origins = env['WEBAPI_ALLOWED_ORIGINS'];
  return {
    port,
    host: env['WEBAPI_HOST'] || DEFAULT_SETTINGS.host,
    username: env['WEBAPI_USERNAME'] ?? DEFAULT_SETTINGS.username,
    password: env['WEBAPI_PASSWORD'] ?? DEFAULT_SETTINGS.password,
    allowedOrigins:
      origins === undefined || origins.trim() === ''
        ? [...DEFAULT_SETTINGS.allowedOrigins]
        : origins.split(',').map((o) => o.trim().replace(/\/$/, '')).filter((o) => o !== ''),
    testMode: env['WEBAPI_TEST_MODE'] === '1',
  };
}
