import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LibraryActions } from '#/store/library/actions';
import type { AppDispatch, RootState } from '#/store/types';

/**
 * While no library profile is loaded (its request failed), asks for it again when the screen is
 * shown once more and when the connection comes back, so the quota footer is not left without it.
 */
export function useLibraryProfileAgain({ atMount }: { atMount: boolean }): void {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useContext(NavigationContext);
  const missing = useSelector((state: RootState) => !state.library?.libraryProfile);
  const isConnected = useSelector((state: RootState) => state.network.isConnected === true);
  const missingNow = useRef(missing);
  missingNow.current = missing;

  useEffect(() => {
    if (atMount && missingNow.current) void dispatch(LibraryActions.fetchLibrarySettings());
  }, [atMount, dispatch]);

  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left && missingNow.current) void dispatch(LibraryActions.fetchLibrarySettings());
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, dispatch]);

  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current && missingNow.current)
      void dispatch(LibraryActions.fetchLibrarySettings());
    wasConnected.current = isConnected;
  }, [isConnected, dispatch]);
}
