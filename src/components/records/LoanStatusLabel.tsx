/*
 * Draws the small status parts of a title row: a coloured dot, a status label and a series note.
 * renderAvailability decides which element a row gets, and LoanStatusLabel then combines the dot
 * with the translated status text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { Typography } from '#/theme/Typography';
import { LoanStatus } from '#/components/values';

import { DEFAULT_DOT_COLOR, loanStatusColor } from './loanStatuses';

export interface DotProps extends ViewProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A filled circle. */
export function Dot({ color = DEFAULT_DOT_COLOR, size = 8, style, ...rest }: DotProps) {
  // Half the size as radius makes the square a circle: size 8 gives radius 4. The caller's style
  // comes last and can override any of this.
  return (
    <View
      {...rest}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}
    />
  );
}

export function LoanStatusDot({ loanStatus }: { loanStatus: string | null | undefined }) {
  return <Dot testID="loan-status-dot" color={loanStatusColor(loanStatus)} />;
}

export function LoanStatusLabel({ loanStatus }: { loanStatus: string }) {
  // A loaned title shows its text without a dot. The text key is built from the status itself, so
  // each status that reaches this label needs a translation under that prefix.
  return (
    <View style={styles.row}>
      {loanStatus !== LoanStatus.Loaned ? <LoanStatusDot loanStatus={loanStatus} /> : null}
      <Typography type="body4" color="dark" style={styles.text}>
        {translate(`LoanStatus_status_text_${loanStatus}`)}
      </Typography>
    </View>
  );
}

export function SeriesPart({ children }: { children?: React.ReactNode }) {
  return (
    <Typography type="body4" color="dark">
      {children}
    </Typography>
  );
}

/** The availability element of a row: the global-collection note, or the loan status label. */
export function renderAvailability(
  record: Pick<MaterialRecord, 'lumoraGlobalUrl' | 'language'>,
  loanStatus: string | null | undefined,
): React.ReactElement | null {
  // Tested before the status, so a global title gets its note even when the status is null or not
  // loanable.
  if (record.lumoraGlobalUrl) {
    return (
      <Typography type="body4" color="dark" style={styles.global}>
        {translate('search_global', { language: record.language })}
      </Typography>
    );
  }
  // Null and undefined mean that no status is known, which draws nothing.
  if (typeof loanStatus !== 'string') return null;
  if (loanStatus === LoanStatus.NotLoanable) return null;
  return <LoanStatusLabel loanStatus={loanStatus} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginHorizontal: 8 },
  global: { marginTop: 12 },
});
