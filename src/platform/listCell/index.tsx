import type React from 'react';

import type { ListCellContract, ListCellProps } from './types';

export type { ListCellProps };

/** On Android the list's own cell measures itself well; nothing replaces it. */
export const ListCell: ((props: ListCellProps) => React.ReactElement) | undefined = undefined;

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ListCellContract = { ListCell };
