/*
 * Pairs each intro picture with text identifiers built from an edition prefix and a page number.
 */
import type { ComponentType } from 'react';

import {
  DownloadDrawing,
  ExtraLoansDrawing,
  InspirationDrawing,
  LoansDrawing,
  TumiBlueBooksDrawing,
  TumiLoansDrawing,
  TumiWelcomeDrawing,
  WelcomeDrawing,
} from './drawings';

export interface IntroPage {
  title: string;
  text: string;
  Drawing: ComponentType<{ width?: number; height?: number }>;
}

export interface LoginPage {
  title: string;
  points: [string, string];
}

/** The four picture pages and the login page of the intro; the children's edition has its own. */
export function introPages(general: boolean): { pages: IntroPage[]; login: LoginPage } {
  const prefix = general ? 'onboarding_screen_swipe_' : 'onboarding_tumi_screen_swipe_';
  // The position in the list decides the number: for the general edition the second drawing gets
  // onboarding_screen_swipe_1_title. Reordering drawings therefore pairs them with other texts,
  // and a fifth one would take number 4, which the login page uses.
  const drawings = general
    ? [WelcomeDrawing, LoansDrawing, ExtraLoansDrawing, InspirationDrawing]
    : [TumiWelcomeDrawing, TumiLoansDrawing, TumiBlueBooksDrawing, DownloadDrawing];
  return {
    pages: drawings.map((Drawing, index) => ({
      title: `${prefix}${index}_title`,
      text: `${prefix}${index}_text`,
      Drawing,
    })),
    login: { title: `${prefix}4_title`, points: [`${prefix}4_text1`, `${prefix}4_text2`] },
  };
}
