/** Phones carry every bundle of their build: no load fails because a newer build replaced it. */
export function startNewBuild(_error: unknown): boolean {
  return false;
}
