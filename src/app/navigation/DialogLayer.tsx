import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { screenTitle, type LabelTable, type TitledRoute } from '#/navigation/documentTitle';
import { EscapeScope, useFocusLayer } from '#/platform/layers';
import type { RootState } from '#/store/types';

export interface DialogLayerProps {
  route: TitledRoute;
  /** On top of the modal stack: neither covered by another screen nor closing. */
  onTop: boolean;
  children: React.ReactNode;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A screen of the modal stack over the tabs: a dialog named by its title. The keyboard's focus
 * moves into it when it opens and back to the control that opened it when it closes.
 */
export function DialogLayer({ route, onTop, children }: DialogLayerProps): React.ReactElement {
  const ref = useFocusLayer();
  const labels = useSelector(
    (state: RootState) =>
      (state.shared_content?.settings?.translations as { da?: LabelTable } | undefined)?.da,
  );
  return (
    <View
      ref={ref as never}
      role="dialog"
      aria-modal
      aria-label={screenTitle(route, labels)}
      style={styles.fill}
    >
      <EscapeScope onTop={onTop}>{children}</EscapeScope>
    </View>
  );
}
