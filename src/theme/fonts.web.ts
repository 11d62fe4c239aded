const FACES: Array<[face: string, weight: number, style: 'normal' | 'italic']> = [
  ['Thin', 200, 'normal'],
  ['Light', 300, 'normal'],
  ['Regular', 400, 'normal'],
  ['Medium', 500, 'normal'],
  ['SemiBold', 600, 'normal'],
  ['Bold', 700, 'normal'],
  ['Black', 900, 'normal'],
  ['Italic', 400, 'italic'],
  ['LightItalic', 300, 'italic'],
  ['BoldItalic', 700, 'italic'],
];

let registered = false;

/**
 * Declares the "SourceSansPro-<Face>" names the styles use. The browser build ships no font
 * files, so each name resolves to the family when the system has it, else to a local sans face.
 */
export function registerFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const rules = FACES.map(([face, weight, style]) => {
    const locals = [
      `Source Sans Pro ${face}`,
      `SourceSansPro-${face}`,
      'Source Sans Pro',
      'Source Sans 3',
      'Arial',
      'Helvetica',
      'DejaVu Sans',
      'Liberation Sans',
    ]
      .map((name) => `local("${name}")`)
      .join(', ');
    return `@font-face { font-family: "SourceSansPro-${face}"; src: ${locals}; font-weight: ${weight}; font-style: ${style}; }`;
  });
  const element = document.createElement('style');
  element.setAttribute('data-fonts', 'SourceSansPro');
  element.textContent = rules.join('\n');
  document.head.appendChild(element);
}
