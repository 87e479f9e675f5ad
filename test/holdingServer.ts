import { pointApiAt } from './pointApiAt';
import { startRecordingServer, type RecordedRequest, type Reply } from './recordingServer';

/** A server whose replies wait until the test releases them, in any order; the app's client is aimed at it. */
export async function startHoldingServer(answer: (request: RecordedRequest) => Reply) {
  const waiting: { request: RecordedRequest; release: () => void }[] = [];
  const server = await startRecordingServer(
    (request) => new Promise<Reply>((resolve) => waiting.push({ request, release: () => resolve(answer(request)) })),
  );
  pointApiAt(`${server.origin}/api/v1.0`);
  return {
    ...server,
    /** Answers the first held request the test picks, once it has arrived. */
    async release(pick: (request: RecordedRequest) => boolean) {
      for (let tries = 0; tries < 200; tries += 1) {
        const index = waiting.findIndex((held) => pick(held.request));
        if (index >= 0) return waiting.splice(index, 1)[0].release();
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      throw new Error('the request never came');
    },
  };
}

export type HoldingServer = Awaited<ReturnType<typeof startHoldingServer>>;

export const queryOf = (request: { url: string }) =>
  Object.fromEntries(new URL(request.url, 'http://127.0.0.1').searchParams);
