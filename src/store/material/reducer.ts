/*
 * Turns the start, success and error actions of the material requests into changes of one entry
 * per ISBN. A handler table keyed by action type is filled once, when the module loads: ordinary
 * kinds get three generated handlers, while other formats get a single success handler that can
 * also write entries of further ISBNs. The reducer looks up the action type and returns the same
 * state object when no handler is found.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Record as MaterialRecord } from '#/api/types';

import { MATERIAL_REQUESTS, materialActionTypes, type MaterialOutcome } from './actions';
import {
  createMaterialEntry,
  createRequestState,
  type MaterialEntry,
  type MaterialEntryField,
  type MaterialState,
} from './requestState';

type Handler = (state: MaterialState, action: UnknownAction) => MaterialState;

/**
 * An ISBN not seen before gets a full default entry first. Kinds outside the change are carried
 * over as JSON copies, so their references differ after each update.
 */
const withEntry = (state: MaterialState, isbn: string, change: Partial<MaterialEntry>): MaterialState => ({
  ...state,
  [isbn]: { ...createMaterialEntry(state[isbn]), ...change },
});

/** Start, success and error cases of one ordinary kind. */
export function materialRequestHandlers(
  startType: string,
  field: MaterialEntryField,
): { [type: string]: Handler } {
  const types = materialActionTypes(startType);
  return {
    [types.start.type]: (state, action) => {
      const { isbn } = (action as ReturnType<typeof types.start>).payload;
      return withEntry(state, isbn, { [field]: createRequestState({ loading: true }) });
    },
    [types.success.type]: (state, action) => {
      const payload = (action as ReturnType<typeof types.success>).payload;
      // Tests for the key, not the value: { isbn, result: null } stores null, while { isbn, err }
      // from a failed request resets the kind to its default.
      const done = 'result' in payload ? { result: payload.result } : {};
      return withEntry(state, payload.isbn, { [field]: createRequestState(done) });
    },
    [types.error.type]: (state, action) => {
      const payload = (action as ReturnType<typeof types.error>).payload;
      console.warn(`Error with ${payload.isbn}`, payload);
      return withEntry(state, payload.isbn, { [field]: createRequestState({ error: true }) });
    },
  };
}

// The other formats of a title also fill in the entries of those formats, so their pages have the list at once.
const otherTypesSuccess: Handler = (state, action) => {
  const { isbn, result } = (action as unknown as { payload: MaterialOutcome }).payload;
  if (result == null) return state;
  const reply = (Array.isArray(result) ? result : []) as Array<MaterialRecord | null>;
  // A list without a single record, such as [null, null] or [], is stored as null; otherwise the
  // list is kept whole, gaps included.
  const stored = reply.some((element) => element != null) ? reply : null;
  const done = createRequestState({ result: stored });
  let next = withEntry(state, isbn, { otherTypes: done });
  for (const element of reply) {
    // Skipping the title's own ISBN leaves its record kind as it was.
    if (element == null || element.isbn === isbn) continue;
    next = withEntry(next, element.isbn, {
      record: createRequestState({ result: element }),
      otherTypes: createRequestState({ result: stored }),
    });
  }
  return next;
};

const handlers: { [type: string]: Handler } = {};
for (const { type, field } of Object.values(MATERIAL_REQUESTS)) {
  // Only the success type is registered for this kind, below, so its start and error actions leave
  // the state unchanged.
  if (field === 'otherTypes') continue;
  Object.assign(handlers, materialRequestHandlers(type, field));
}
handlers[materialActionTypes(MATERIAL_REQUESTS.fetchOtherTypes.type).success.type] = otherTypesSuccess;

export const initialMaterialState: MaterialState = {};

export function materialReducer(
  state: MaterialState = initialMaterialState,
  action: UnknownAction,
): MaterialState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

export default materialReducer;
