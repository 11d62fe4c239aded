/*
 * Renders the front page: shelves from the store in a rack, with service announcements above them.
 * Store values pass through frontpageShelves into the list, and each shelf is drawn by
 * renderFrontpageShelf with a shared context. Announcements take a longer way: a database
 * subscription dispatches each value into the store under its path, and the screen reads it back
 * from there. The memoised values keep their identity between renders, so the rack gets new props
 * only when their inputs change.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { useRealtimeDb } from '#/app/RealtimeDbProvider';
import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Header } from '#/components/Header';
import { Logo } from '#/components/Logo';
import { isLumora } from '#/config';
import { navigate } from '#/navigation';
import { realtimeDbValue } from '#/store/realtimeDb/actions';
import { AppSelectors } from '#/store/app/selectors';
import type { AppDispatch, RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';

import { Rack } from '../shelves/Rack';
import type { Shelf } from '../shelves/types';
import type { ShelfNavigation } from '../shelves/VideoBundleSwiperItem';

import { makeRecommendationsShelf, renderFrontpageShelf, type Category } from './frontpageShelves';
import { ServiceAnnouncements } from './ServiceAnnouncements';
import { serviceAnnouncementsPath, type ServiceAnnouncementDocument } from './serviceAnnouncements';

export interface FrontpageScreenProps {
  navigation?: ShelfNavigation;
}

/**
 * Used when no navigation prop is given. It lives outside the component so that its identity is
 * stable and the memoised context is not rebuilt on each render.
 */
const globalNavigation: ShelfNavigation = { navigate: (name, ...args) => void navigate(name, ...args) };

/** The shelves of the front page with the personal recommendations in front when they apply. */
export function frontpageShelves(
  shelves: readonly Shelf[] | null | undefined,
  recommendations: MaterialRecord[] | null | undefined,
  showRecommendations: boolean,
): Shelf[] {
  // Copies the list first, because unshift would otherwise change the array held in the store.
  const list = Array.isArray(shelves) ? [...shelves] : [];
  // An empty array still yields the recommendations shelf; only a missing list leaves it out.
  if (showRecommendations && Array.isArray(recommendations)) {
    list.unshift(makeRecommendationsShelf(recommendations) as Shelf);
  }
  return list;
}

export function FrontpageScreen({ navigation }: FrontpageScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const db = useRealtimeDb();
  const loaded = useSelector((state: RootState) => state.shared_content.loaded_frontpage);
  const shelves = useSelector(
    (state: RootState) => state.shared_content.front_page?.shelves as Shelf[] | undefined,
  );
  const categories = useSelector(
    (state: RootState) => state.shared_content.categories as Category[] | null | undefined,
  );
  const authenticated = useSelector((state: RootState) => UserSelectors.isAuthenticated(state));
  // The edition decides inside the selectors, not around them, so the hooks run in the same order
  // in both editions. Outside this edition neither the recommendations nor the onboarding slice is
  // read.
  const general = isLumora();
  const recommendations = useSelector((state: RootState) =>
    general ? (state.recommendations.recommendations as MaterialRecord[] | null | undefined) : undefined,
  );
  const termsAccepted = useSelector((state: RootState) =>
    general ? state.selvo_onboarding.acceptedSelvoPolicy === true : false,
  );
  const version = useSelector(AppSelectors.realtimeDbVersion);
  const env = useSelector(AppSelectors.env);
  // The same path serves as subscription address and as key in the store, so the selector below
  // finds what the effect dispatches.
  const path = serviceAnnouncementsPath(version, env);
  const alerts = useSelector(
    (state: RootState) => state.realtimeDb.data[path] as ServiceAnnouncementDocument,
  );

  // A new path, for instance after a change of env, ends the old subscription before the next one
  // starts. The empty error callback leaves the last stored value on show.
  useEffect(() => {
    const unsubscribe = db.subscribe(
      path,
      (value) => dispatch(realtimeDbValue({ path, value })),
      () => undefined,
    );
    return unsubscribe;
  }, [db, dispatch, path]);

  const context = useMemo(
    () => ({ navigation: navigation ?? globalNavigation, categories }),
    [navigation, categories],
  );
  // Recommendations need all three: this edition, a logged-in user and accepted terms.
  const list = useMemo(
    () => frontpageShelves(shelves, recommendations, general && authenticated && termsAccepted),
    [shelves, recommendations, general, authenticated, termsAccepted],
  );
  const renderShelf = useCallback((shelf: Shelf) => renderFrontpageShelf(shelf, context), [context]);
  // A new header element makes the list draw again; it changes only with the announcements.
  const header = useMemo(() => (alerts ? <ServiceAnnouncements alerts={alerts} /> : <View />), [alerts]);

  // Until the front page is loaded only the header bar is drawn; the announcements wait too, since
  // they are part of the rack.
  return (
    <BackgroundGradient color="white">
      <Header>
        <View style={styles.logo}>
          <Logo size="small" />
        </View>
      </Header>
      {loaded ? (
        <Rack shelves={list} renderShelf={renderShelf} headerComponent={header} testID="frontpage-rack" />
      ) : null}
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default FrontpageScreen;
