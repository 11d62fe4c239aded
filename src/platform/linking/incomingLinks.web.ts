// In the browser an app link travels in the page address's fragment ("…/#lumora://material/?isbn=…"):
// opening such an address starts the app with it, and changing the fragment of the open page hands it
// over without a reload. The browser's own Linking emitter is not used: it calls its first listener twice.

function linkInAddress(): string | null {
  const text = window.location.hash.replace(/^#/, '');
  return text === '' ? null : text;
}

// What the page was opened with; later fragments arrive as events instead.
const openedWith = typeof window === 'undefined' ? null : linkInAddress();

export function initialUrl(): Promise<string | null> {
  return Promise.resolve(openedWith);
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const onChange = () => {
    const link = linkInAddress();
    if (link !== null) listener(link);
  };
  window.addEventListener('hashchange', onChange);
  return () => window.removeEventListener('hashchange', onChange);
}
