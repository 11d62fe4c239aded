type Listener = () => void;

const listeners = new Set<Listener>();

/** Whoever can open the login asks to be told when the session needs the patron's PIN again. */
export function onPinNeeded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The session ran out and this run holds no PIN to log in again with: the patron is asked for it. */
export function requestPin(): void {
  listeners.forEach((listener) => listener());
}
