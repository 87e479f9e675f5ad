import { boundedQueue } from './boundedQueue';
import { ApiError } from './errors';

/** A task that runs until its gate opens, recording how many ran together. */
function gatedTasks() {
  let running = 0;
  let most = 0;
  const gates: (() => void)[] = [];
  const task = () =>
    new Promise<void>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      gates.push(() => {
        running -= 1;
        resolve();
      });
    });
  return { task, gates, most: () => most };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

it('runs at most its limit at once and the waiting ones in turn', async () => {
  const queue = boundedQueue(2, 10);
  const { task, gates, most } = gatedTasks();
  const all = Promise.all(Array.from({ length: 5 }, () => queue.run(task)));
  await settle();
  expect(gates).toHaveLength(2);
  while (gates.length < 5) {
    gates[gates.length - 2]();
    gates[gates.length - 1]();
    await settle();
  }
  gates.slice(4).forEach((open) => open());
  await all;
  expect(most()).toBe(2);
});

it('refuses with 503 when the line is full, and a failed task frees its place', async () => {
  const queue = boundedQueue(1, 1);
  const { task, gates } = gatedTasks();
  const first = queue.run(task);
  const second = queue.run(task);
  await expect(queue.run(task)).rejects.toMatchObject({ status: 503 } satisfies Partial<ApiError>);
  await settle();
  gates[0]();
  await first;
  await settle();
  gates[1]();
  await second;
  await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
  await expect(queue.run(async () => 'next')).resolves.toBe('next');
});
