/*
 * Shows one announcement at a time from the alerts document, and chooses again when the alerts or
 * closed ids change, when the shown one ends or when the user closes it. chooseAnnouncement makes
 * the choice; the component keeps the result in state and sets a timer for its end. The first
 * render draws nothing, because the first choice is made in an effect.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setClosedServiceAnnouncement, type EditId } from '#/store/service_announcements/actions';
import { ServiceAnnouncementsSelectors } from '#/store/service_announcements/selectors';
import type { AppDispatch } from '#/store/types';
import { openWebAddress } from '#/platform/linking/webAddress';

import { ServiceAnnouncementAlert } from './ServiceAnnouncementAlert';
import {
  chooseAnnouncement,
  type ServiceAnnouncement,
  type ServiceAnnouncementDocument,
} from './serviceAnnouncements';

const DEFAULT_LINK_TITLE = 'Læs mere';
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export function OpenURLButton({ url, title }: { url: string; title?: string }) {
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => void openWebAddress(url, 'ServiceAnnouncement')}
      testID="service-announcement-link"
    >
      {title ? title : DEFAULT_LINK_TITLE}
    </Text>
  );
}

export interface ServiceAnnouncementsProps {
  alerts: ServiceAnnouncementDocument;
}

/** The banner: the one current announcement that matters most, until it ends or is closed. */
export function ServiceAnnouncements({ alerts }: ServiceAnnouncementsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const closedIds = useSelector(ServiceAnnouncementsSelectors.closedEditIds);
  const [shown, setShown] = useState<ServiceAnnouncement | null>(null);
  const latest = useRef({ alerts, closedIds });
  // Refreshed on each render so that choose can keep one identity and still read the current props
  // and ids, even when a timer set earlier calls it.
  latest.current = { alerts, closedIds };

  const choose = useCallback((alsoClosed?: EditId) => {
    const { alerts: doc, closedIds: closed } = latest.current;
    // Right after a dispatch the ref still holds the ids of the last render; without alsoClosed
    // the announcement just closed could be chosen again.
    const ids = alsoClosed === undefined ? closed : [...closed, alsoClosed];
    setShown(chooseAnnouncement(doc, ids, Date.now()));
  }, []);

  useEffect(() => {
    choose();
  }, [alerts, closedIds, choose]);

  // Bumped when a long wait is cut into parts, so the next part is set.
  const [wait, setWait] = useState(0);
  useEffect(() => {
    if (!shown || typeof shown.time_end !== 'number') return undefined;
    // time_end is in seconds. With 60 days left, 5,184,000,000 ms, two full parts of 2,147,483,647
    // ms pass, and a last timer of 889,032,706 ms then calls choose.
    const remaining = Math.max(0, shown.time_end * 1000 - Date.now());
    // Timers fire at once beyond the longest delay they take; wait in parts until the end.
    const timer =
      remaining > MAX_TIMER_DELAY_MS
        ? setTimeout(() => setWait((n) => n + 1), MAX_TIMER_DELAY_MS)
        : setTimeout(() => choose(), remaining);
    return () => clearTimeout(timer);
  }, [shown, choose, wait]);

  const onClose = useCallback(() => {
    if (!shown) return;
    dispatch(setClosedServiceAnnouncement(shown.edit_id));
    choose(shown.edit_id);
  }, [dispatch, shown, choose]);

  if (!shown) return null;
  return (
    <ServiceAnnouncementAlert
      alert={shown}
      onClose={onClose}
      openURLButton={shown.link_url ? <OpenURLButton url={shown.link_url} title={shown.link_title} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: 'SourceSansPro-Regular',
    fontSize: 16,
    color: 'black',
    textDecorationLine: 'underline',
    marginTop: 4,
  },
});
