// A field whose filter refused a keystroke keeps its state as it was, and the phone's text box then
// keeps the refused characters on screen: drawing again puts it back in step with what is held.
import { useReducer } from 'react';

export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
