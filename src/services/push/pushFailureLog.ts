// The one log line the app writes: a failure of push handling, prefixed with the operation.
export function logPushFailure(operation: string, failure: unknown): void {
  console.error(`${operation}: ${failure instanceof Error ? failure.message : String(failure)}`);
}
