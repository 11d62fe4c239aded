import { documentFontFaceCss } from '#/platform/fonts';
import { fontVariantToWeight, FontVariant, type Theme } from '#/theme';

/** The article's body style, from the app theme. */
export function themeBodyCss(theme: Theme): string {
  const weight = fontVariantToWeight(theme.font.weights, FontVariant.light);
  return (
    `body { margin: 0; font-size: ${theme.font.sizes.regular}px; ` +
    `font-family: ${theme.font.fontFamily}, sans-serif; font-weight: ${weight}; }`
  );
}

/**
 * Runs inside the article: height reports, and links handed to the app instead of being followed
 * in place. It goes into the document itself, as not every web view can inject scripts.
 */
export function themeBodyScript(): string {
  return `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function reportHeight() {
    var article = document.getElementById('article');
    post({ type: 'height', height: Math.ceil((article || document.body).offsetHeight) });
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
})();`;
}

/** The article as a whole document, with the app's body style. */
export function themeBodyDocument(value: string, theme: Theme): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${themeBodyCss(theme)}</style>` +
    `<style>${documentFontFaceCss(theme.font.fontFamily)}</style></head>` +
    `<body><div id="article" style="display: flow-root">${value}</div>` +
    `<script>${themeBodyScript()}</script></body></html>`
  );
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
