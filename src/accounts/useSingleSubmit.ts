import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One submission at a time: a press while one runs (a double tap, a press during its request) is ignored, and
 * `isSubmitting` lets the control show it. The guard holds from the press itself, before any redraw.
 */
export function useSingleSubmit() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [isSubmitting, setSubmitting] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => unknown): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, []);

  return { isSubmitting, run };
}
