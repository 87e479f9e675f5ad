import { useCallback, useEffect, useRef, useState } from 'react';

// The send control's busy state: set while the send action runs, cleared however it ends.
export function useCommentPosting(startsBusy: boolean, onPostComment?: () => unknown) {
  const [busy, setBusy] = useState(startsBusy);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const post = useCallback(async () => {
    setBusy(true);
    try {
      await onPostComment?.();
    } catch {
      // The send action reports its own failures; the control only has to become usable again.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [onPostComment]);

  return { busy, post };
}
