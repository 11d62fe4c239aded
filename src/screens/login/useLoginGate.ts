import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isLumora } from '#/config';
import type { RootState } from '#/store/types';

import { authenticatedActionLumora, authenticatedActionTUMI, type GatedResult } from './authenticatedAction';

/** A press handler behind the login gate. */
export type GatedHandler<A extends unknown[] = []> = (...args: A) => void;

/**
 * The running edition's login gate for function components. `gated(body)` makes a handler that, like a
 * method behind `authenticatedActionLumora` / `authenticatedActionTUMI`, runs `body` at once and what
 * it returns only once somebody is logged in. The returned function runs later than the press when a
 * login comes between, so it should read the component's inputs then (through a ref), not capture them.
 */
export function useLoginGate(): <A extends unknown[]>(body: (...args: A) => GatedResult) => GatedHandler<A> {
  const store = useStore<RootState>();
  return useCallback(
    <A extends unknown[]>(body: (...args: A) => GatedResult): GatedHandler<A> =>
      (...args: A) => {
        const gate = isLumora() ? authenticatedActionLumora : authenticatedActionTUMI;
        const { value: gatedBody } = gate(null, body.name, { value: body });
        // The gate takes the user slice from its owner's props, as it is at the time of the press.
        (gatedBody as (this: { props: { user: unknown } }, ...a: A) => void).apply(
          { props: { user: store.getState().user } },
          args,
        );
      },
    [store],
  );
}
