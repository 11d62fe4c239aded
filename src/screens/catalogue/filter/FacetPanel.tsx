/*
 * Draws one row per facet and turns presses into a complete new settings map for onChange. The
 * panel holds no settings itself: each row's handler copies the latest map, replaces the entry
 * under the facet's name and reports the copy, and the parent passes it back in as facetSettings.
 * The shape of an entry depends on the facet type, so a row is drawn only when its entry passes
 * the matching guard.
 */
import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import React, { useCallback, useRef } from 'react';
import { FlatList, LayoutAnimation, View, type ListRenderItemInfo } from 'react-native';

import { convertHexToRgba } from '#/theme/colors';
import { useTheme } from '#/theme/ThemeProvider';

import {
  FacetType,
  isSliderSettings,
  isTerm,
  isTermSettings,
  type Facet,
  type FacetSettings,
  type SliderSettings,
  type Term,
  type TermSettings,
  type ToggleSettings,
} from '../search/model/core';

import { ButtonsFacet } from './facets/ButtonsFacet';
import { ListFacet, type ListUpdate } from './facets/ListFacet';
import { SliderFacet } from './facets/SliderFacet';
import { ToggleFacet } from './facets/ToggleFacet';
import type { LabelTable } from './types';

export interface FacetPanelProps {
  /**
   * Each name serves as the list key and as the key into facetSettings, so names must be unique.
   */
  facets: Facet[];
  facetSettings: FacetSettings;
  materialFacet: string;
  translations: LabelTable;
  onChange: (settings: FacetSettings) => void;
  onGoToList: (facet: Facet, listSettings: TermSettings, listUpdate: ListUpdate) => void;
  t: (key: string) => string;
}

const TOGGLE_ANIMATION = {
  duration: 100,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** The settings after a button press; the material facet is single choice. */
export function pressButton(
  settings: FacetSettings,
  facet: Facet,
  term: Term,
  materialFacet: string,
): FacetSettings | null {
  // The argument is the parent's React state, so the change is made on a deep copy.
  const next = cloneDeep(settings);
  const setting = next[facet.name];
  if (!isTermSettings(setting)) {
    console.warn('Buttons facet without term settings', facet.name);
    return null;
  }
  // The material entry is replaced as a whole, so pressing its chosen button leaves it chosen: {
  // all } pressed with all gives { all }, with ebook gives { ebook }. Elsewhere a press adds or
  // removes the term: { a } pressed with b gives { a, b }, with a gives {}.
  if (facet.name === materialFacet) next[facet.name] = { [term.value]: term };
  else if (Object.prototype.hasOwnProperty.call(setting, term.value)) delete setting[term.value];
  else setting[term.value] = term;
  return next;
}

/** The settings after a toggle press, or null when it cannot change (off and no terms). */
export function pressToggle(settings: FacetSettings, facet: Facet): FacetSettings | null {
  const next = cloneDeep(settings);
  const setting = next[facet.name];
  // A toggle that is on holds the bare term, not a map of terms; off is an empty object. So {}
  // with terms yes and no becomes the term yes, and the next press gives {} again.
  if (setting && Object.keys(setting).length > 0) next[facet.name] = {};
  else if (facet.terms?.length) next[facet.name] = facet.terms[0];
  else return null;
  return next;
}

/**
 * A slider needs a real range: equal bounds, such as 2001 to 2001, leave nothing to drag, and an
 * infinite minimum cannot be placed on a track.
 */
const drawableSlider = (x: unknown): x is SliderSettings =>
  isSliderSettings(x) &&
  typeof (x as SliderSettings).min === 'number' &&
  (x as SliderSettings).min !== Number.POSITIVE_INFINITY &&
  (x as SliderSettings).min !== (x as SliderSettings).max;

export function FacetPanel({
  facets,
  facetSettings,
  materialFacet,
  translations,
  onChange,
  onGoToList,
  t,
}: FacetPanelProps): React.ReactElement {
  const theme = useTheme();
  // A term list applies after this panel has re-rendered; it must start from the latest settings.
  const latest = useRef(facetSettings);
  latest.current = facetSettings;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Null means the press changes nothing, so the parent is not called and does not re-render.
  const report = (next: FacetSettings | null) => {
    if (next) onChangeRef.current(next);
  };
  const buttonsUpdate = (facet: Facet, term: Term) =>
    report(pressButton(latest.current, facet, term, materialFacet));
  // The route params of the term list keep this callback while the panel goes on rendering. It has
  // no dependencies and reads both refs when called, so an old copy still merges into the current
  // settings and calls the current onChange.
  const listUpdate = useCallback<ListUpdate>((facet, settings) => {
    const next = cloneDeep(latest.current);
    next[facet.name] = settings;
    onChangeRef.current(next);
  }, []);
  const sliderUpdate = (facet: Facet, settings: SliderSettings) => {
    const next = cloneDeep(latest.current);
    next[facet.name] = settings;
    report(next);
  };
  const toggleUpdate = (facet: Facet) => {
    const next = pressToggle(latest.current, facet);
    // This must run before the state change, because it animates the next layout; a press that
    // changes nothing must not leave an animation waiting for some unrelated update.
    if (next) LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    report(next);
  };

  const renderFacet = ({ item: facet }: ListRenderItemInfo<Facet>) => {
    const setting = facetSettings[facet.name];
    switch (facet.type) {
      case FacetType.buttons:
        if (isTermSettings(setting))
          return (
            <ButtonsFacet
              facet={facet}
              buttonSettings={setting}
              buttonsUpdate={buttonsUpdate}
              translations={translations}
            />
          );
        break;
      case FacetType.list:
      case FacetType.sorting: {
        // The sorting facet is added by the filter modal and may have no entry in the settings
        // yet; an empty map lets its row be drawn with nothing chosen.
        const list = facet.type === FacetType.sorting ? (setting ?? {}) : setting;
        if (isTermSettings(list))
          return (
            <ListFacet
              facet={facet}
              listSettings={list}
              listUpdate={listUpdate}
              translations={translations}
              onListPress={onGoToList}
              t={t}
            />
          );
        break;
      }
      case FacetType.slider:
        if (drawableSlider(setting))
          return (
            <SliderFacet
              facet={facet}
              sliderSettings={setting}
              sliderUpdate={sliderUpdate}
              translations={translations}
            />
          );
        break;
      case FacetType.toggle:
        if (isTerm(setting))
          return (
            <ToggleFacet
              facet={facet}
              toggleSettings={setting as ToggleSettings}
              toggleUpdate={toggleUpdate}
              translations={translations}
            />
          );
        break;
      default:
        console.info('Facet of unknown type', facet.type);
        return <View testID={`facet-empty-${facet.name}`} />;
    }
    // Reached by the breaks above, when the entry does not fit the facet's type. The empty view
    // keeps the other rows usable.
    console.info('Facet without a matching setting', facet.name);
    return <View testID={`facet-empty-${facet.name}`} />;
  };

  // The facets array stays the same while settings change, so extraData is what makes the list
  // draw its rows again.
  return (
    <FlatList
      data={facets}
      keyExtractor={(facet) => facet.name}
      renderItem={renderFacet}
      extraData={facetSettings}
      style={{ backgroundColor: theme.colors.lightBackgroundColor }}
      ItemSeparatorComponent={() => (
        <View style={{ height: 1, backgroundColor: convertHexToRgba(theme.colors.tabBarColor, 0.15) }} />
      )}
    />
  );
}

export default FacetPanel;
