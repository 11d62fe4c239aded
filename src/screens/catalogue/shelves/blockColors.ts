import { contrastChecker, convertHexToRgba } from '#/theme';

export interface BlockColors {
  background: string;
  text: string;
}

/** Background and text colour of a video bundle or link box; no colour means black with white text. */
export function blockColors(color: string | null | undefined): BlockColors {
  const hex = typeof color === 'string' ? color : '';
  return {
    background: hex === '' ? 'rgba(0, 0, 0, 1)' : convertHexToRgba(hex, 1),
    text: contrastChecker(hex) ? 'white' : 'black',
  };
}
