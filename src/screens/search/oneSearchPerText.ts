/**
 * One tap, one request, for a search box. Pressing Enter or the search icon again while the
 * search for the same text is under way does nothing until it has ended; a changed text starts
 * its own request at once, since only the newest search's answer is shown and the box must show
 * the answer to what it holds. Built on the shared gate: one gate for the text searched last.
 */
import { useCallback, useEffect, useRef } from 'react';
import { oneRequestGate } from '@/utility/customControls/oneRequest';

type Gate = ReturnType<typeof oneRequestGate>;

export function useOneSearchPerText(action: (text: string) => Promise<void>): (text: string) => Promise<void> | undefined {
  const last = useRef<{ text: string; gate: Gate } | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((text: string) => {
    if (last.current?.text !== text) last.current = { text, gate: oneRequestGate() };
    return last.current.gate.start(() => latest.current(text));
  }, []);
}
