import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useEffect, useRef } from 'react';

import type { Record as MaterialRecord } from '#/api/types';
import { AppAnalytics } from '#/services/analytics';
import { UsageEvents } from '#/services/usageEvents';
import { LoansActions } from '#/store/loan/actions';
import { MaterialActions } from '#/store/material/actions';
import type { AppDispatch } from '#/store/types';

import { afterInteractions } from './afterInteractions';
import { buildMaterialTypes, type Derived } from './rules';
import type { TitlePageInputs } from './titlePageInputs';
import type { MaterialScreenParams, MaterialTypeValue } from './types';

export interface TitlePageRequestsInput {
  record: MaterialRecord;
  params: MaterialScreenParams;
  inputs: TitlePageInputs;
  derived: Derived;
  materialTypeValue: string | false;
  dispatch: AppDispatch;
  setMaterialTypes: (types: MaterialTypeValue[]) => void;
}

/** What the update rules compare with the page drawn before. */
interface Compared {
  otherTypes: unknown;
  identifier: string;
  isOnReservationList: boolean;
  isConnected: boolean;
}

/**
 * What the title page asks for: everything about the title once it has opened, the format list, and the
 * title's loan status; again when the title changes, its reservation comes or goes, or the connection
 * returns.
 */
export function useTitlePageRequests(page: TitlePageRequestsInput): void {
  const latest = useRef(page);
  latest.current = page;
  const previous = useRef<Compared | null>(null);

  const updateLoanStatus = () => {
    const { derived, inputs, dispatch, record } = latest.current;
    if (derived.isLumoraGlobal) return;
    if (inputs.isAuthenticated) void dispatch(LoansActions.fetchLoanlist());
    void dispatch(MaterialActions.fetchLibraryStatus(record));
  };

  const updateTypes = () => {
    const { record, inputs, materialTypeValue, setMaterialTypes } = latest.current;
    setMaterialTypes(buildMaterialTypes(record, inputs.otherTypes, materialTypeValue));
  };

  // Mount: the requests wait for the opening transition, so the page animates in first.
  useEffect(() => {
    const { record, params, inputs } = latest.current;
    const mountTask = inputs.isConnected
      ? afterInteractions(() => {
          const { record: now, params: nowParams, dispatch } = latest.current;
          dispatch(MaterialActions.requestAllAboutMaterial(now));
          if (!nowParams.exceptTypes) updateTypes();
          updateLoanStatus();
        })
      : null;
    if (record.types) {
      AppAnalytics.logEvent(AppAnalytics.EventType.viewMaterial(record, params.referrer));
      UsageEvents.logEvent(
        UsageEvents.EventType.view_material(record.identifier, params.referrer, params.referrerId),
      );
    }
    return () => mountTask?.cancel();
    // Once per page; later changes are the update rules' below.
  }, []);

  // Update: after every drawing, compared with the one before.
  useEffect(() => {
    const { record, params, inputs, derived, dispatch } = latest.current;
    const now: Compared = {
      otherTypes: inputs.otherTypes.result,
      identifier: record.identifier,
      isOnReservationList: inputs.isOnReservationList,
      isConnected: inputs.isConnected,
    };
    const before = previous.current;
    previous.current = now;
    if (!before) return;
    const { exceptTypes } = params;
    const { hasRecordMetaData } = derived;
    if (!isEqual(before.otherTypes, now.otherTypes) && !exceptTypes) updateTypes();
    if (before.identifier !== now.identifier || before.isOnReservationList !== now.isOnReservationList) {
      if (!hasRecordMetaData) dispatch(MaterialActions.requestAllAboutMaterial(record));
      updateLoanStatus();
    }
    if (!before.isConnected && now.isConnected && !hasRecordMetaData) {
      dispatch(MaterialActions.requestAllAboutMaterial(record));
      if (!exceptTypes) updateTypes();
      updateLoanStatus();
    }
  });
}
