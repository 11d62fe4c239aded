/*
 * Turns the event streams of the two download services into a fraction that a render prop can
 * draw. The hook subscribes on mount, filters events by order number and keeps the latest fraction
 * in local state; both components differ only in the listener they pass it.
 */
import { useEffect, useState, type ReactNode } from 'react';

import {
  addPublicationDownloadListener,
  addTarvoDownloadListener,
  type DownloadEventHandler,
} from '#/platform/downloadServices';
import { sameOrderNumber, type OrderNumber } from '#/platform/downloadServices/types';

interface DownloadProgressProps {
  identifier: OrderNumber | null | undefined;
  children: (fraction: number) => ReactNode;
}

type Subscribe = (eventName: string, handler: DownloadEventHandler) => () => void;

function useDownloadFraction(subscribe: Subscribe, identifier: OrderNumber | null | undefined): number {
  const [fraction, setFraction] = useState(0);
  useEffect(
    () =>
      subscribe('onDownloadProgress', (event) => {
        // Progress arrives as a percentage, so 45 becomes 0.45. Events of other orders share the
        // same stream and must be dropped here.
        if (sameOrderNumber(event.id, identifier)) setFraction(Number(event.progress) / 100);
      }),
    [subscribe, identifier],
  );
  return fraction;
}

/** Renders `children` with the audiobook download's progress (0 to 1) of one order. */
export function TarvoDownloadProgress({ identifier, children }: DownloadProgressProps) {
  return <>{children(useDownloadFraction(addTarvoDownloadListener, identifier))}</>;
}

/** Renders `children` with the e-book download's progress (0 to 1) of one order. */
export function PublicationDownloadProgress({ identifier, children }: DownloadProgressProps) {
  return <>{children(useDownloadFraction(addPublicationDownloadListener, identifier))}</>;
}
