/** The line refusing a Node `version` outside `range` (package.json's engines), or null. */
export function refusal(version: string, range?: string): string | null;
export const RANGE: string;
