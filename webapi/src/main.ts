/*
 * Reads the settings from the environment, starts the web API server with them and reports where
 * it listens; an interrupt or terminate signal stops the server before the process ends.
 */
import { createWebApiServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const api = createWebApiServer(settings);
  const { url } = await api.start();
  console.log(`[webapi] Kelmoru web API double listening on ${url} (bound to ${settings.host})`);
  console.log(`[webapi] allowed origins: ${settings.allowedOrigins.join(', ')}`);
  if (settings.testMode) console.log(`[webapi] test mode on: ${url}__test/ endpoints are open`);
  const stop = () => {
    // The process exits with code 0 even when stopping the server fails.
    api.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[webapi] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
