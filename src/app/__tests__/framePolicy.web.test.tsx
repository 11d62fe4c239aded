/*
 * Renders two screens that show HTML in iframes, hashes the inline scripts found there and checks
 * that the app's content security policy lists each hash. A changed script without a matching
 * policy entry therefore fails here before a browser would block it.
 */
import { createHash } from 'node:crypto';

import React, { act } from 'react';

import { appContentSecurityPolicy } from '#local-backend/src/appPolicy';
import { ThemeBodyWebView } from '#/screens/catalogue/themes/ThemeBodyWebView';
import { PrivacyPolicyModal } from '#/screens/settings/PrivacyPolicyModal';

// Tells React that updates run under act, which otherwise warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

/** The inline scripts of the documents the screen frames, as the browser would hash them. */
function framedScripts(node: React.ReactNode): string[] {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  // Searches the whole document rather than the container, so frames drawn elsewhere in the page,
  // as through a portal, are found too. The pattern matches only script tags without attributes.
  const frames = Array.from(document.querySelectorAll('iframe'));
  const scripts = frames.flatMap((frame) =>
    [...(frame.getAttribute('srcdoc') ?? '').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]),
  );
  act(() => root.unmount());
  container.remove();
  return scripts;
}

/**
 * The policy's hash form: base64 of the SHA-256 digest, with the single quotes as part of the
 * source. The hash covers the exact text, so one added space gives another value.
 */
const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** The sources the app's policy allows scripts from (jsdom's page origin is http://localhost). */
const scriptSources = () =>
  appContentSecurityPolicy(window.location.origin)
    .split('; ')
    .find((d) => d.startsWith('script-src '))!
    .split(' ')
    .slice(1);

describe('the web app policy allows exactly the scripts of the framed documents', () => {
  it.each([
    ['a theme article', <ThemeBodyWebView key="theme" value="<p>Tekst</p>" />],
    ['the privacy policy', <PrivacyPolicyModal key="policy" isModalVisible closeModal={() => undefined} />],
  ])('%s', (_name, screen) => {
    const scripts = framedScripts(screen);
    // Without this, a screen that framed no script would pass, since the loop below would check
    // nothing.
    expect(scripts.length).toBeGreaterThanOrEqual(2);
    const allowed = scriptSources();
    for (const script of scripts) expect(allowed).toContain(hashOf(script));
    expect(allowed).not.toContain("'unsafe-inline'");
  });

  it('allows no script of another text, nor the bridge of another origin', () => {
    const allowed = scriptSources();
    expect(allowed).not.toContain(hashOf('alert(1)'));
    const other = appContentSecurityPolicy('http://127.0.0.1:1');
    expect(other).not.toEqual(appContentSecurityPolicy(window.location.origin));
  });
});
