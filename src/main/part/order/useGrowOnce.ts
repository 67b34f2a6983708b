import { useEffect, useState } from 'react';

/** A card just added grows in once: its flag is read on the first show and then cleared. */
export function useGrowOnce(record: { showAnim: boolean | null }): boolean {
  const [grow] = useState(() => record.showAnim === true);
  useEffect(() => {
    record.showAnim = false;
  }, [record]);
  return grow;
}
