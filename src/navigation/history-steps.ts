/**
 * How the browser history follows the root stack: with `depth` entries pushed above the first
 * one and `target` routes above the bottom of the stack, push the missing entries, or go back
 * over the ones the app has already left.
 */
export function historySteps(depth: number, target: number): { push: number; go: number } {
  const wanted = Math.max(0, target);
  if (wanted > depth) return { push: wanted - depth, go: 0 };
  if (wanted < depth) return { push: 0, go: wanted - depth };
  return { push: 0, go: 0 };
}
