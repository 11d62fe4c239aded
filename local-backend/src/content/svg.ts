import { escapeMarkup } from './respond';

/** The same 32-bit text hash the app uses for its placeholder colours. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const COVER_COLOURS = [
  '#2B5876',
  '#237777',
  '#9A6068',
  '#5F98AD',
  '#815A5F',
  '#3E505B',
  '#7E9387',
  '#A729DC',
  '#FF7800',
  '#3174CF',
  '#0AA9C1',
  '#7BB938',
];

export function colourFor(key: string): string {
  return COVER_COLOURS[Math.abs(stringHash(key)) % COVER_COLOURS.length];
}

/** Breaks a text into at most maxLines lines of about maxChars characters. */
export function wrapText(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length <= maxChars || !line) {
      line = next;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(0, maxChars - 1))}…`;
    return kept;
  }
  return lines;
}

export interface Drawing {
  /** Natural size of the picture; its aspect ratio is kept when fitting. */
  width: number;
  height: number;
  /** SVG content in the coordinate space width x height. */
  body: string;
}

function textLines(lines: string[], x: number, y: number, size: number, attrs: string): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" ${attrs}>${escapeMarkup(l)}</text>`,
    )
    .join('');
}

/** A book or podcast cover drawn from its title and creator. */
export function drawCover(opts: {
  title: string;
  creator?: string;
  kind?: string;
  key: string;
  square?: boolean;
  colour?: string;
}): Drawing {
  const width = 400;
  const height = opts.square ? 400 : 600;
  const colour = opts.colour ?? colourFor(opts.key);
  const title = wrapText(opts.title || '?', 14, opts.square ? 3 : 5);
  const font = 'font-family="sans-serif" fill="#fff" text-anchor="middle"';
  const titleY = opts.square ? 120 : 170;
  const body = [
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<rect x="20" y="20" width="${width - 40}" height="${height - 40}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>`,
    textLines(title, width / 2, titleY, 40, `${font} font-weight="bold"`),
    opts.creator
      ? textLines(wrapText(opts.creator, 22, 2), width / 2, height - 90, 26, `${font} font-style="italic"`)
      : '',
    opts.kind
      ? `<text x="${width / 2}" y="${height - 36}" font-size="18" ${font} fill-opacity="0.7">${escapeMarkup(opts.kind)}</text>`
      : '',
  ].join('');
  return { width, height, body };
}

/** A banner or category picture: a gradient panel with a label. */
export function drawPicture(opts: {
  label: string;
  key: string;
  width: number;
  height: number;
  colour?: string;
}): Drawing {
  const { width, height } = opts;
  const colour = opts.colour ?? colourFor(opts.key);
  const size = Math.round(Math.min(width, height) / 7);
  const lines = wrapText(opts.label, Math.max(8, Math.floor(width / (size * 0.6))), 3);
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2 + size / 3;
  const body = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1E2238"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.18}" fill="#fff" fill-opacity="0.15"/>`,
    textLines(
      lines,
      width / 2,
      top,
      size,
      'font-family="sans-serif" fill="#fff" text-anchor="middle" font-weight="bold"',
    ),
  ].join('');
  return { width, height, body };
}

/**
 * Writes a drawing as an SVG document of the given output size. With fit the
 * picture keeps its aspect ratio inside the box; otherwise it fills the box and is cropped.
 */
export function renderSvg(drawing: Drawing, box?: { w: number; h: number; fit: boolean }): string {
  let w = drawing.width;
  let h = drawing.height;
  let aspect = 'xMidYMid meet';
  if (box) {
    if (box.fit) {
      const scale = Math.min(box.w / drawing.width, box.h / drawing.height);
      w = Math.max(1, Math.round(drawing.width * scale));
      h = Math.max(1, Math.round(drawing.height * scale));
    } else {
      w = box.w;
      h = box.h;
      aspect = 'xMidYMid slice';
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${drawing.width} ${drawing.height}" preserveAspectRatio="${aspect}">` +
    `${drawing.body}</svg>`
  );
}
