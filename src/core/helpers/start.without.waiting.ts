/**
 * Starts a call that nothing waits for (analytics, push, store loads): whatever it throws or rejects
 * is logged under the tag and never reaches the caller. The returned promise always resolves.
 */
export function startWithoutWaiting(tag: string, call: () => unknown): Promise<void> {
  const logError = (error: unknown) => console.log(`[${tag}][error]`, error);
  try {
    return Promise.resolve(call()).then(() => undefined, logError);
  } catch (error) {
    logError(error);
    return Promise.resolve();
  }
}
