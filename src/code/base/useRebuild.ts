import { useReducer } from 'react';

/**
 * A stable function that redraws the calling component: for a screen that edits a shared
 * record in place and then shows it again.
 */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  return rebuild as () => void;
}
