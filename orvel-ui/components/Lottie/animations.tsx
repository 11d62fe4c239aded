import React from 'react';

import { LottieAnimation } from './LottieAnimation';
import type { OrvelAnimationProps } from './types';

/** A check mark of success, drawn once. */
export const LottieCheckSuccess = (props: OrvelAnimationProps) => (
  <LottieAnimation name="checkSuccess" {...props} />
);
/** A book being scanned. */
export const LottieScanBook = (props: OrvelAnimationProps) => <LottieAnimation name="scanBook" {...props} />;
/** A tap on a phone. */
export const LottiePhoneTap = (props: OrvelAnimationProps) => <LottieAnimation name="phoneTap" {...props} />;
