import { useEffect, useRef } from 'react';

/**
 * Calls `onRetry` once each time `isOnline` turns true after having been false. A view first drawn online does
 * not retry at once.
 */
export function useRetryOnReconnect(isOnline: boolean, onRetry: (() => void) | undefined): void {
  const seenOnline = useRef(isOnline);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  useEffect(() => {
    if (!seenOnline.current && isOnline) retry.current?.();
    seenOnline.current = isOnline;
  }, [isOnline]);
}
