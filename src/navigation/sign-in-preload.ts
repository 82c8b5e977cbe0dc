import { useEffect } from 'react';

import { loadInTurnWhenIdle } from 'src/platform/when-idle';

import { CourseList } from './tab-screens';

/**
 * The tab screens whose code comes while the sign-in screen waits for the user, in idle moments:
 * the course tab's, the largest, so that a press on it right after sign-in finds it there. The
 * other tabs' follow once the home tab is up.
 */
const WHILE_SIGNING_IN: readonly (() => Promise<void>)[] = [CourseList.prefetch];

/** Loads those while the calling screen is shown; stops what has not started when it goes. */
export function useTabCodeWhileSigningIn(): void {
  useEffect(() => loadInTurnWhenIdle(WHILE_SIGNING_IN), []);
}
