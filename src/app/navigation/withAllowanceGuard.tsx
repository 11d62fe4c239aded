/*
 * Puts a gate in front of a component, driven by an asynchronous check. Focus starts the check
 * with the newest props and mapped state, its answer is stored as a decision, and the decision
 * either draws the component or sends the denial handler off from an effect. Until the first
 * answer only the gradient is visible.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import type { RootState } from '#/store/types';

type Mapped = { [key: string]: unknown };

export type AllowanceCheck<P> = (props: P) => Promise<boolean> | unknown;
export type DenialHandler<P> = (props: P) => void;

interface Decision {
  allowanceWasDecided: boolean;
  allow: boolean;
  /** Bumped with each decision, so a refusal is handled once after it is on screen. */
  serial: number;
}

/**
 * Wraps a navigator so it is drawn only while the allowance check says so; the check runs on
 * every focus of the wrapped route, and a refusal (or a failed check) calls the denial handler.
 */
export function withAllowanceGuard<M extends Mapped = Mapped>(
  isAllowed: AllowanceCheck<M & Mapped>,
  onDenied: DenialHandler<M & Mapped>,
  mapStateToProps?: (state: RootState) => M,
) {
  return function wrap<P extends object>(Wrapped: React.ComponentType<P>): React.ComponentType<P> {
    function AllowanceGuard(props: P) {
      const mapped = useSelector(
        (state: RootState) => (mapStateToProps ? mapStateToProps(state) : ({} as M)),
        shallowEqual,
      );
      const latest = useRef({ ...props, ...mapped } as M & Mapped);
      // Refreshed on each render because the focus callback below is created once and would
      // otherwise keep seeing the props of the first render.
      latest.current = { ...props, ...mapped } as M & Mapped;
      const [decision, setDecision] = useState<Decision>({
        allowanceWasDecided: false,
        allow: false,
        serial: 0,
      });
      const mounted = useRef(true);

      useEffect(() => {
        mounted.current = true;
        return () => {
          mounted.current = false;
        };
      }, []);

      // The empty dependency list keeps the callback the same between renders. A new one each time
      // would rerun the check after each decision, which renders again, without end.
      useFocusEffect(
        useCallback(() => {
          const result = isAllowed(latest.current);
          // A check that returns no promise leaves the last decision standing.
          if (!result || typeof (result as Promise<boolean>).then !== 'function') return;
          const decide = (allow: boolean) => {
            if (mounted.current)
              setDecision((d) => ({ allowanceWasDecided: true, allow, serial: d.serial + 1 }));
          };
          (result as Promise<boolean>).then(
            (value) => decide(value === true),
            () => decide(false),
          );
        }, []),
      );

      const handled = useRef(0);
      useEffect(() => {
        // Both counters start at 0, so mounting calls no handler. A first refusal makes the serial
        // 1 and is handled once; a refusal on the next focus makes it 2 and is handled again.
        if (decision.serial === handled.current) return;
        handled.current = decision.serial;
        if (!decision.allow) onDenied(latest.current);
      }, [decision]);

      return (
        <BackgroundGradient>
          {decision.allowanceWasDecided && decision.allow ? <Wrapped {...props} /> : null}
        </BackgroundGradient>
      );
    }
    AllowanceGuard.displayName = `withAllowanceGuard(${Wrapped.displayName ?? Wrapped.name ?? 'Navigator'})`;
    return AllowanceGuard;
  };
}

export default withAllowanceGuard;
