// Prints how long one password hash takes at the server's cost, alone and with others at once.
// Run: npx tsx server/bench/passwordHash.ts
import { hashPassword } from '../src/lib/passwords';

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  await hashPassword('warm-up-Password-1');
  const alone: number[] = [];
  for (let i = 0; i < 10; i += 1) alone.push(await timed(() => hashPassword(`Bench-Password-${i}`)));
  alone.sort((a, b) => a - b);
  console.log(
    `one hash alone: median ${alone[5].toFixed(1)} ms, fastest ${alone[0].toFixed(1)} ms, slowest ${alone[9].toFixed(1)} ms`,
  );
  for (const together of [4, 8]) {
    const wall = await timed(() =>
      Promise.all(Array.from({ length: together }, (_, i) => hashPassword(`Bench-Password-${i}`))),
    );
    console.log(`${together} hashes at once: ${wall.toFixed(1)} ms until the last`);
  }
}

void main();
