import { fontVariantToWeight, FontVariant, type Theme } from '../../../theme';

/** The article's body style, from the app theme. */
export function themeBodyCss(theme: Theme): string {
  const weight = fontVariantToWeight(theme.font.weights, FontVariant.light);
  return (
    `body { margin: 0; font-size: ${theme.font.sizes.regular}px; ` +
    `font-family: ${theme.font.fontFamily}; font-weight: ${weight}; }`
  );
}

export function themeBodyDocument(value: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `</head><body>${value}</body></html>`
  );
}

/**
 * Injected into the article: the style, height reports, and links handed to the app instead of
 * being followed in place.
 */
export function themeBodyScript(theme: Theme): string {
  return `(function () {
  var style = document.createElement('style');
  style.appendChild(document.createTextNode(${JSON.stringify(themeBodyCss(theme))}));
  document.head.appendChild(style);
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function reportHeight() {
    post({ type: 'height', height: document.documentElement.scrollHeight });
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (node && node.href) {
      event.preventDefault();
      post({ type: 'link', url: node.href });
    }
  }, true);
  window.addEventListener('load', reportHeight);
  window.addEventListener('resize', reportHeight);
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.body);
  reportHeight();
  setTimeout(reportHeight, 300);
})();
true;`;
}

export type ThemeBodyMessage = { type: 'height'; height: number } | { type: 'link'; url: string };

export function parseThemeBodyMessage(data: string): ThemeBodyMessage | null {
  try {
    const message = JSON.parse(data);
    if (message?.type === 'height' && typeof message.height === 'number' && message.height > 0) {
      return { type: 'height', height: message.height };
    }
    if (message?.type === 'link' && typeof message.url === 'string' && message.url !== '') {
      return { type: 'link', url: message.url };
    }
  } catch {
    // Not one of ours.
  }
  return null;
}

/** Addresses the article itself stands at; anything else is a link being followed. */
export function isArticleAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank' || url.startsWith('about:srcdoc');
}
