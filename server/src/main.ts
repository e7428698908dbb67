import { buildApp } from './app';
import { clearUploads } from './files';
import { loadSettings } from './settings';

// Closing cuts stalled connections at once and in-flight answers after a grace; this is the last
// resort. Cutting a job short loses nothing: its pictures are written under temporary names and
// its row changes in one transaction, so it runs again after the next start.
const EXIT_DEADLINE_MS = 4500;

async function main(): Promise<void> {
  const settings = loadSettings();
  const { app } = await buildApp({ settings });
  // Closing removes what was received but not accepted; this covers a stop that overran its deadline
  // or failed. (Only now is the data directory this process's own. A hard kill leaves it to the next start.)
  process.once('exit', () => {
    try {
      clearUploads(settings.dataDir);
    } catch (error) {
      console.error('The photos of unfinished uploads could not be removed:', error);
    }
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.log.info(`${signal}: closing`);
      setTimeout(() => {
        app.log.error(`Closing took over ${EXIT_DEADLINE_MS} ms; exiting now.`);
        process.exit(1);
      }, EXIT_DEADLINE_MS).unref();
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('Closing failed:', error);
          process.exit(1);
        },
      );
    });
  }
  await app.listen({ host: settings.host, port: settings.port });
  app.log.info(
    `Generation service (local preview) at ${settings.publicUrl}, data in ${settings.dataDir}, API document at ${settings.publicUrl}/openapi.json`,
  );
}

main().catch((error: unknown) => {
  console.error('The generation service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
