import { createHash } from 'node:crypto';
import type http from 'node:http';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The one script the browser's web view writes into every inline document it frames: the message bridge,
 * which names the page's origin. An inline document inherits the page's policy, so each of its scripts
 * must be allowed by hash.
 */
export function frameBridgeScript(appOrigin: string): string {
  return (
    '(function (appOrigin) { window.ReactNativeWebView = { postMessage: function (text) { ' +
    `window.parent.postMessage(String(text), appOrigin); } }; })(${JSON.stringify(appOrigin)});`
  );
}

/** The app's own inline-document scripts: the theme article's height and link script, the privacy policy's link script. */
export const FRAME_SCRIPT_HASHES = [
  "'sha256-SvmeWPrOG0zKp2rWmmLs7PRv5b+b6DH+ll3uUxRl/1c='",
  "'sha256-xja85YAB1OxmxYhyCplcs3Qcpr7/bc9n2GS7pR6Yy58='",
];

/**
 * The policy of the web app's files. Scripts come from this origin only (plus the framed documents' own
 * scripts, by hash); react-native-web writes its styles into style elements and attributes, so styles may
 * be inline. Images and fonts may be data: or blob: addresses the app makes itself; video is streamed into
 * blob: media sources. Nothing may frame the app.
 */
export function appContentSecurityPolicy(appOrigin: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${[sha256(frameBridgeScript(appOrigin)), ...FRAME_SCRIPT_HASHES].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every file of the web app is served with; the page's origin is the one it was asked for under. */
export function appFileHeaders(req: http.IncomingMessage): http.OutgoingHttpHeaders {
  return {
    'Content-Security-Policy': appContentSecurityPolicy(`http://${req.headers.host ?? '127.0.0.1'}`),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
