/** Android's back button reaches the app through BackHandler; there is no browser history here. */
export function subscribeBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
