import type { PortNeed } from './browser-test-ports';

/** The lines refusing the run, one per port in `needs` that is taken; empty when all are free. */
export function refusals(needs: PortNeed[], options?: { ci?: boolean }): Promise<string[]>;
