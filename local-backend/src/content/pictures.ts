import { PUBLIC_ORIGIN } from '#local-backend/src/data/catalogue';

/** Generated pictures (banners, category pictures, video stills), served as SVG. */
export interface Picture {
  label: string;
  colour: string;
  width: number;
  height: number;
}

export const PICTURES_PATH = '/files/pictures/';

const registry = new Map<string, Picture>();

const SHAPES = {
  banner: { width: 800, height: 400 },
  still: { width: 800, height: 450 },
  wide: { width: 840, height: 360 },
  square: { width: 400, height: 400 },
};

/** Registers a picture and gives its source address. */
export function picture(slug: string, label: string, colour: string, shape: keyof typeof SHAPES): string {
  registry.set(slug, { label, colour, ...SHAPES[shape] });
  return `${PUBLIC_ORIGIN}${PICTURES_PATH}${slug}.svg`;
}

export function findPicture(slug: string): Picture | undefined {
  return registry.get(slug);
}
