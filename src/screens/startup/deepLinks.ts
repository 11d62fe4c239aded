import { Api } from '#/api';
import type { SearchReply } from '#/api/types';
import { getNavigator, navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import { initialUrl } from '#/platform/linking';

const SCHEME = 'lumora://';

/** Query pairs of a link, taken as they stand: nothing is percent-decoded, a later key wins. */
export function parseQuery(text: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  const pattern = /[?&]([^=#]+)=([^&#]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) pairs[match[1]] = match[2];
  return pairs;
}

/** An ISBN-10 or ISBN-13 as it may stand in a link (digits, a final X for ISBN-10, optional hyphens). */
export function isValidIsbn(value: string): boolean {
  const bare = value.replace(/-/g, '');
  return /^\d{9}[\dXx]$/.test(bare) || /^\d{13}$/.test(bare);
}

type UrlInput = string | { url?: string | null } | null | undefined;

/** Follows a "lumora://material/?isbn=..." link to the title page. Yields true only when it navigated. */
export async function handleOpenUrl(input: UrlInput): Promise<boolean> {
  const text = typeof input === 'string' ? input : input?.url;
  if (typeof text !== 'string' || !text.includes(SCHEME)) return false;

  const pieces = text.slice(SCHEME.length).split('/');
  // The action segment must be closed by "/": a query right after it is part of the segment.
  const action = pieces.length > 1 ? pieces[0] : undefined;
  const query = parseQuery(text);

  await getNavigator();
  if (action !== 'material') return false;
  const isbn = query.isbn;
  if (!isbn || !isValidIsbn(isbn)) return false;

  try {
    const reply = await Api.search('', 0, 1, { 'vantor.isbn': isbn }, '');
    const record = (reply?.data as SearchReply | undefined)?.collections?.[0]?.records?.[0];
    if (!record) return false;
    navigate(Routes.MaterialScreen, { material: record });
    return true;
  } catch {
    return false;
  }
}

let followedInitialUrl: string | null = null;

/**
 * Follows the link the app was opened with. A link is followed once: later runs of the start-up chain
 * would otherwise open the same title again every time they reach the main tabs.
 */
export async function navigateDeepLink(): Promise<boolean> {
  let url: string | null;
  try {
    url = await initialUrl();
  } catch {
    return false;
  }
  if (typeof url !== 'string' || url === followedInitialUrl) return false;
  followedInitialUrl = url;
  return handleOpenUrl(url);
}

/** Forgets which initial link was followed (tests). */
export function resetFollowedDeepLink(): void {
  followedInitialUrl = null;
}

interface RootStateLike {
  index?: number;
  routes?: { name: string }[];
}

/** Whether the root navigator shows the main screens (not the start-up screens). */
export function isMainShown(state: RootStateLike | null | undefined): boolean {
  return state?.routes?.[state.index ?? 0]?.name === Routes.Main;
}

export interface LinkGate {
  /** An incoming link: followed at once on the main screens, else held. */
  receive(input: UrlInput): Promise<boolean>;
  /** Every change of the root navigation state; reaching the main screens follows the held link. */
  setRootState(state: RootStateLike | null | undefined): void;
}

/**
 * Links that arrive while the start-up screens show wait for the start-up chain to reach the main
 * screens: a link must not open a title past the update notice or an unfinished start. The latest held
 * link is followed once.
 */
export function createLinkGate(follow: (input: UrlInput) => Promise<boolean> = handleOpenUrl): LinkGate {
  let held: string | null = null;
  let mainShown = false;
  return {
    receive(input) {
      const text = typeof input === 'string' ? input : input?.url;
      if (typeof text !== 'string' || !text.includes(SCHEME)) return Promise.resolve(false);
      if (mainShown) return follow(text);
      held = text;
      return Promise.resolve(false);
    },
    setRootState(state) {
      mainShown = isMainShown(state);
      if (!mainShown || held === null) return;
      const link = held;
      held = null;
      void follow(link);
    },
  };
}
