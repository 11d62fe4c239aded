import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isScreenReaderEnabled } from '#/platform/accessibility';
import { showAlert } from '#/platform/alerts';
import { hideStatusMessage } from '#/store/status/actions';
import type { RootState } from '#/store/types';

export const TOAST_DURATION_MS = 5000;

/**
 * Shows the store's status message as a card that slides down from the top for five seconds;
 * with a screen reader running, as an alert instead.
 */
export function StatusMessageToast(): React.ReactElement | null {
  const dispatch = useDispatch();
  const message = useSelector((state: RootState) => state.status.message);
  const type = useSelector((state: RootState) => state.status.type);
  const visible = useSelector((state: RootState) => state.status.visible);
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // Counts the messages received, so a slide-away never hides a message that came after it.
  const generation = useRef(0);

  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const hide = useCallback(() => {
    clearTimer();
    const hiding = generation.current;
    Animated.spring(progress, { toValue: 0, useNativeDriver: true }).start(({ finished }) => {
      // A new message that interrupted the slide-up keeps the card.
      if (finished && mounted.current && hiding === generation.current) dispatch(hideStatusMessage());
    });
  }, [dispatch, progress]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    generation.current += 1;
    let cancelled = false;
    const screenReader = isScreenReaderEnabled();
    void screenReader.then((running) => {
      if (cancelled || !mounted.current) return;
      if (running) {
        showAlert('', message ?? '', [{ text: 'OK' }]);
        // Announced: clearing it lets the same text, shown again later, be announced again.
        dispatch(hideStatusMessage());
        return;
      }
      clearTimer();
      Animated.spring(progress, { toValue: 1, useNativeDriver: true }).start(({ finished }) => {
        if (finished && mounted.current) timer.current = setTimeout(hide, TOAST_DURATION_MS);
      });
    });
    return () => {
      cancelled = true;
    };
  }, [message, type, visible, hide, progress, dispatch]);

  if (!visible) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY }] }]} testID="status-message-toast">
      <TouchableOpacity style={styles.row} onPress={hide} accessibilityRole="alert">
        <Text style={styles.text}>{message ?? ''}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 22,
    left: 0,
    right: 0,
    margin: 10,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { padding: 16, flexDirection: 'row', justifyContent: 'center' },
  // The app's base face; a platform text outside the themed texts would fall back to the system face.
  text: {
    color: '#000000',
    textAlign: 'center',
    flex: 1,
    fontFamily: 'SourceSansPro-Regular',
    fontSize: 16,
    lineHeight: 22,
  },
});

export default StatusMessageToast;
