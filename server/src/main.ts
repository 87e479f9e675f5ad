import './threadPool';
import { startFromEnvironment } from './bootstrap';

async function main(): Promise<void> {
  const server = await startFromEnvironment(process.env);
  process.stdout.write(`QuorvaneFit listening on ${server.url}\n`);
  // Last, so nothing printed at start covers it.
  const seed = server.seed;
  if (seed && seed.demoAccountsCreated.length > 0) {
    const password = seed.generatedDemoPassword ?? 'the one set in QUORVANE_DEMO_PASSWORD';
    process.stdout.write(
      `Demo accounts created: ${seed.demoAccountsCreated.join(', ')}; their password is ${password}\n`,
    );
  }

  let stopping = false;
  const stop = () => {
    // A terminal's Ctrl-C reaches both the start script and this process: close once.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // One line for the operator: no stack, and the database address never with its password.
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  process.stderr.write(`QuorvaneFit could not start: ${message}\n`);
  process.exit(1);
});
