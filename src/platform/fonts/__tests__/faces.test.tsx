/*
 * Collects the font faces the text styles really ask for and compares them with the two places
 * that must supply them: the browser's face table and the font files of the native build. A face
 * missing from either shows up by name in the failure, because the checks expect an empty list.
 */
import * as fs from 'fs';
import * as path from 'path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '#/theme/AppTheme';
import { FontVariant, fontVariantToName } from '#/theme/FontVariant';
import { Typography, type TypographyType } from '#/theme/Typography';
import fontFaces from '#/assets/fonts/faces.json';

import { FONT_FACES } from '../faces';

const TYPES: TypographyType[] = [
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'body1',
  'body2',
  'body3',
  'body4',
  'body5',
  'button',
  'caption',
  'overline',
];

/**
 * Joins the theme's names for all variants with the families found on rendered text, so a face set
 * only inside a text style is caught too.
 */
function facesInUse(): string[] {
  const themed = Object.values(FontVariant).map((variant) =>
    fontVariantToName(AppTheme.font.fontFamily, AppTheme.font.variants, variant),
  );
  render(
    <>
      {TYPES.map((type) => (
        <Typography key={type} type={type} testID={type}>
          {type}
        </Typography>
      ))}
    </>,
  );
  // Flattening merges nested style lists, leaving the family that finally applies.
  const typed = TYPES.map((type) => StyleSheet.flatten(screen.getByTestId(type).props.style).fontFamily);
  return [...new Set([...themed, ...typed, 'SourceSansPro-Regular'])];
}

describe('bundled faces', () => {
  it('registers every face the text styles name, in the browser', () => {
    const missing = facesInUse().filter((face) => !(face in FONT_FACES));
    expect(missing).toEqual([]);
  });

  it('embeds every face in the native build by its file name', () => {
    const dir = path.join(__dirname, '../../../assets/fonts');
    const embedded = fontFaces.map((face) => `SourceSansPro-${face}`);
    expect(facesInUse().filter((face) => !embedded.includes(face))).toEqual([]);
    // The list alone is not enough: each listed face must also have its .ttf file on disk.
    expect(embedded.filter((face) => !fs.existsSync(path.join(dir, `${face}.ttf`)))).toEqual([]);
  });
});
