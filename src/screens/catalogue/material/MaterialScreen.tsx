import React, { useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import type { AppDispatch } from '#/store/types';

import { MaterialPage } from './MaterialPage';
import { deriveValues, initialMaterialTypeValue, typeEntry } from './rules';
import { useTitlePageInputs } from './titlePageInputs';
import { type TitlePageNavigation, useTitlePageActions } from './useTitlePageActions';
import { useTitlePageRequests } from './useTitlePageRequests';
import { INVALID_MATERIAL_ERROR, type MaterialScreenParams, type MaterialTypeValue } from './types';

export interface MaterialScreenProps {
  route: { key?: string; params: MaterialScreenParams };
  navigation: TitlePageNavigation;
}

const isMaterial = (value: unknown): value is MaterialRecord =>
  value !== null && typeof value === 'object' && 'identifier' in value;

/** The title page: borrow, reserve, sample, read or listen to one title. */
export function MaterialScreen({ route, navigation }: MaterialScreenProps): React.ReactElement {
  const params = route?.params;
  const material = params?.material;
  if (!isMaterial(material)) throw new Error(INVALID_MATERIAL_ERROR);
  const record = material;

  const dispatch = useDispatch<AppDispatch>();
  const inputs = useTitlePageInputs(record);
  const derived = useMemo(() => deriveValues(record, inputs), [record, inputs]);

  // The page keeps its format state when a new title comes in through its parameters.
  const [materialTypeValue, setMaterialTypeValue] = useState(() => initialMaterialTypeValue(record));
  const [materialTypes, setMaterialTypes] = useState<MaterialTypeValue[]>(() => [typeEntry(record)]);
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  useTitlePageRequests({ record, params, inputs, derived, materialTypeValue, dispatch, setMaterialTypes });
  const actions = useTitlePageActions({
    record,
    params,
    inputs,
    derived,
    dispatch,
    navigation,
    scrollRef,
    setMaterialTypeValue,
    setDescriptionExpanded,
  });

  return (
    <MaterialPage
      record={record}
      inputs={inputs}
      derived={derived}
      actions={actions}
      materialTypeValue={materialTypeValue}
      materialTypes={materialTypes}
      descriptionExpanded={descriptionExpanded}
      scrollY={scrollY}
      onScroll={onScroll}
      scrollRef={scrollRef}
    />
  );
}

export default MaterialScreen;
