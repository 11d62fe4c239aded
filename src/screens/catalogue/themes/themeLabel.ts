import { translate } from '#/i18n/translate';

import { ThemeType } from './types';

/** "Forfatterportræt" for an author portrait, "Tema" for anything else. */
export function themeLabel(type: string | null | undefined): string {
  return translate(type === ThemeType.author_theme ? 'label_author_theme' : 'label_theme');
}
