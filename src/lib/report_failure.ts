/**
 * Sends the failure of work a tap started, which nothing waits for, to the console. With `what` it
 * names the work and logs the whole error; without, the error's message says enough.
 */
export function reportFailure(work: Promise<void>, what?: string): void {
  work.catch((error: unknown) => {
    if (what) console.error(`${what} failed:`, error);
    else console.error(error instanceof Error ? error.message : error);
  });
}
