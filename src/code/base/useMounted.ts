import { useCallback, useEffect, useRef } from 'react';

/** A stable check whether the component is still mounted, for answers that come after it may have gone. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
