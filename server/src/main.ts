import { startFromEnvironment } from './bootstrap';

async function main(): Promise<void> {
  const server = await startFromEnvironment(process.env);
  if (server.seed?.generatedDemoPassword) {
    process.stdout.write(`Demo accounts created; their password is ${server.seed.generatedDemoPassword}\n`);
  }
  process.stdout.write(`QuorvaneFit listening on ${server.url}\n`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`QuorvaneFit could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
