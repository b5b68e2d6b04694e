/**
 * Ends the current task and resolves in a later one, so the browser can paint,
 * answer input and take network replies in between: a slow phone otherwise
 * runs the app's start as one long task.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}
