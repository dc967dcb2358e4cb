import { useCallback, useEffect, useState } from 'react';

/**
 * One-shot timers that belong to the sheet: whatever has not fired when the sheet goes away is
 * dropped, so a late scroll or message never touches a closed sheet.
 */
export function useSheetTimers(): (ms: number, run: () => void) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      pending.forEach(clearTimeout);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (ms, run) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    [pending],
  );
}
