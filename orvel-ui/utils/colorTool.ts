import Color from 'color';

export type { default as Color } from 'color';

export interface ColorTool {
  /** Opacity lowered by the fraction x of itself, as rgb()/rgba(). */
  fade(x: number): string;
  /** Opacity raised by the fraction x of itself, as rgb()/rgba(). */
  opaquer(x: number): string;
  /** "#RRGGBB" in upper case. */
  toHex(): string;
}

export function colorTool(color: string): ColorTool {
  const value = Color(color);
  return {
    fade: (x) => value.fade(x).rgb().string(),
    opaquer: (x) => value.opaquer(x).rgb().string(),
    toHex: () => value.hex(),
  };
}

export const setColor = colorTool;
