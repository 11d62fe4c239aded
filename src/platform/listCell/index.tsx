import type React from 'react';

import type { ListCellProps } from './types';

export type { ListCellProps };

/** On Android the list's own cell measures itself well; nothing replaces it. */
export const ListCell: ((props: ListCellProps) => React.ReactElement) | undefined = undefined;
