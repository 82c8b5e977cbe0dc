import { useCallback, useEffect, useRef, useState } from 'react';

export const CACHE_CLEANED = '缓存已清理';

/** How long the cleared notice stays on screen. */
const CACHE_NOTICE_MS = 1000;

export interface CachePress {
  cleaned: boolean;
  /** Whether this press shows the cleared notice. */
  notice: boolean;
}

/** A press on a cache control: the first one cleans and shows the notice, later ones do nothing. */
export function pressCache(cleaned: boolean): CachePress {
  return cleaned ? { cleaned: true, notice: false } : { cleaned: true, notice: true };
}

/**
 * One screen's own cache state and cleared notice. The notice's timer belongs to the screen
 * and is cleared with it, so a screen that is gone is never touched.
 */
export function useCacheCleaning() {
  const [cleaned, setCleaned] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const cleanedNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const press = useCallback(() => {
    const next = pressCache(cleanedNow.current);
    cleanedNow.current = next.cleaned;
    setCleaned(next.cleaned);
    if (!next.notice) return;
    setNoticeShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setNoticeShown(false);
    }, CACHE_NOTICE_MS);
  }, []);

  return { cleaned, noticeShown, press };
}
