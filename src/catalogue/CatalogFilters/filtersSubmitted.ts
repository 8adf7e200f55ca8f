// The filter screen tells the search screen below it that new filters were submitted. A function in the
// route's parameters would do the same, but parameters are saved with the navigation state and must stay
// plain data.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after every submit of the filter screen, until the returned function is called. */
export function onFiltersSubmitted(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportFiltersSubmitted(): void {
  for (const listener of [...listeners]) listener();
}
