/** Posts page events to the app: `eventHandler(payload)` and every history change. */
export const BRIDGE_SCRIPT = `(function () {
  var post = function (text) { window.ReactNativeWebView.postMessage(text); };
  window.eventHandler = function (payload) { post(JSON.stringify(payload)); };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(window.history, arguments);
      post('navigationStateChange');
      return result;
    };
  });
  window.addEventListener('popstate', function () { post('navigationStateChange'); });
})();
true;`;

export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';

const DEFAULT_PORTS: { [scheme: string]: string } = { http: '80', https: '443' };

/** "scheme://host[:port]" of an address; about:blank for itself; null for opaque or unreadable ones. */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (/^about:blank([?#]|$)/i.test(trimmed)) return 'about:blank';
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(trimmed);
  if (!match || !match[2]) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  if (port !== undefined && DEFAULT_PORTS[scheme] === port) host = host.slice(0, -port.length - 1);
  return `${scheme}://${host}`;
}

export type PageSource = { uri?: string; html?: string; baseUrl?: string } | null | undefined;

/** The origin of the page a source loads: its address, or for markup its base address (about:blank without). */
export function originOfSource(source: PageSource): string | null {
  if (!source) return null;
  if (typeof source.uri === 'string') return originOf(source.uri);
  if (typeof source.html === 'string') return originOf(source.baseUrl ?? 'about:blank');
  return null;
}
