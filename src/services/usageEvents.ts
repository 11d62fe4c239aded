import { collectEvents } from '#/api';
import { isTransportResponse, type CollectEvent, type CollectEventType } from '#/api/types';

type ReferredBuilder = (
  identifier: string,
  referrerType?: string | null,
  referrerIdentifier?: string | null,
) => CollectEvent[];

const referred =
  (type: CollectEventType): ReferredBuilder =>
  (identifier, referrerType, referrerIdentifier) => [
    {
      type,
      data: {
        identifier,
        referrer:
          referrerIdentifier === undefined || referrerIdentifier === null
            ? null
            : { type: referrerType ?? '', identifier: referrerIdentifier },
      },
    },
  ];

const EventType = {
  view_material: referred('view_material'),
  reserve: referred('reserve'),
  loan: referred('loan'),
  try: referred('try'),
  add_to_checklist: referred('add_to_checklist'),
  remove_from_checklist: (identifier: string): CollectEvent[] => [
    { type: 'remove_from_checklist', data: { identifier, referrer: null } },
  ],
};

// What is safe to log of a failure: the transport record's request carries the API key.
function describeFailure(failure: unknown): unknown {
  if (isTransportResponse(failure)) return { status: failure.status, problem: failure.problem };
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code, message } = failure as { code: unknown; message?: unknown };
    return { code, message };
  }
  return failure;
}

/** Sends the events to the back end and moves on; a failure is only logged, never repeated or shown. */
function logEvent(events: CollectEvent[]): void {
  const report = (failure: unknown) =>
    console.warn('Collect events service', describeFailure(failure), events);
  try {
    collectEvents(events).catch(report);
  } catch (e) {
    report(e);
  }
}

export const UsageEvents = { EventType, logEvent };
