/*
 * Lets a component render a search flow's state, through one subscription per flow.
 */
import { useEffect, useState } from 'preact/hooks';
import type { SearchFlow } from '../search/flow.ts';
import type { SearchState } from '../search/state.ts';

/** The flow's current state, redrawn on every change. */
export function useSearchState(flow: SearchFlow): SearchState {
  const [state, setState] = useState(flow.getState());
  useEffect(() => {
    // Covers a change between render and effect, and the state of a replaced flow.
    setState(flow.getState());
    const unsubscribe = flow.subscribe(setState);
    return () => void unsubscribe();
  }, [flow]);
  return state;
}
