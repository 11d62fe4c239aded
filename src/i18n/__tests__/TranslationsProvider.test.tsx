/*
 * Renders components wrapped by withTranslations under different TranslationsProvider set-ups and
 * checks which text table reaches them. FacetTitle prints its own label beside the table's Danish
 * genre text, so one string shows both that props pass through and which table was read. The
 * statics on FacetTitle have to be set before it is wrapped, because they are copied once, at
 * wrapping time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TranslationsProvider, withTranslations, type ServerTranslations } from '../TranslationsProvider';

type Props = { label: string; translations: ServerTranslations };

function FacetTitle({ label, translations }: Props) {
  return <Text testID="title">{`${label}: ${translations.da?.genre ?? '(none)'}`}</Text>;
}
FacetTitle.navigationOptions = { headerShown: false };
FacetTitle.sortKey = '__sorting__';

const Wrapped = withTranslations()(FacetTitle);

describe('withTranslations', () => {
  it('passes the nearest provider table together with the own inputs', () => {
    render(
      <TranslationsProvider translationsRef={{ da: { genre: 'Ydre' } }}>
        <TranslationsProvider translationsRef={{ da: { genre: 'Genre' }, en: { genre: 'Genre (en)' } }}>
          <Wrapped label="Facet" />
        </TranslationsProvider>
      </TranslationsProvider>,
    );
    // The inner table wins as a whole; the two are not merged, so "Ydre" from the outer provider
    // must not show.
    expect(screen.getByTestId('title')).toHaveTextContent('Facet: Genre');
  });

  it.each([
    ['outside any provider', (node: React.ReactElement) => node],
    [
      'under a provider without a table',
      (node: React.ReactElement) => (
        <TranslationsProvider translationsRef={undefined}>{node}</TranslationsProvider>
      ),
    ],
  ])('gives an empty table %s', (_label, wrap) => {
    const seen: ServerTranslations[] = [];
    const Probe = withTranslations()(({ translations }: { translations: ServerTranslations }) => {
      seen.push(translations);
      return null;
    });
    render(wrap(<Probe />));
    // One entry means one render. An empty object rather than undefined lets wrapped components
    // read translations.da without a check of translations itself.
    expect(seen).toEqual([{}]);
  });

  it('follows a new table from the provider', () => {
    const view = render(
      <TranslationsProvider translationsRef={{ da: {} }}>
        <Wrapped label="Facet" />
      </TranslationsProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Facet: (none)');
    view.rerender(
      <TranslationsProvider translationsRef={{ da: { genre: 'Genre' } }}>
        <Wrapped label="Facet" />
      </TranslationsProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Facet: Genre');
  });

  it('carries the static members over', () => {
    // Compared by identity: the property descriptor is copied, so both components hold the very
    // same options object.
    expect(Wrapped.navigationOptions).toBe(FacetTitle.navigationOptions);
    expect(Wrapped.sortKey).toBe('__sorting__');
  });
});
