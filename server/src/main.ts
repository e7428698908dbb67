import { buildApp } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const { app } = await buildApp({ settings });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.log.info(`${signal}: closing`);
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
