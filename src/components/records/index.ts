export { getStatuses, loanStatusColor, type LoanStatusMap } from './loanStatuses';
export {
  Dot,
  LoanStatusDot,
  LoanStatusLabel,
  SeriesPart,
  renderAvailability,
  type DotProps,
} from './LoanStatusLabel';
export {
  RecordListItem,
  creatorLine,
  isFreeQuota,
  type RecordListItemProps,
  type RowLoan,
} from './RecordListItem';
export { RecordList, type RecordListProps, type RenderRecordInfo } from './RecordList';
export { pushMaterialScreen, type OpenMaterialParams } from './pushMaterialScreen';
export { MaterialTypeIcon, type MaterialTypeIconProps } from './MaterialTypeIcon';
export { ShelfItem, type ShelfItemProps } from './ShelfItem';
export { HorizontalList, type HorizontalListProps } from './HorizontalList';
export { ShelfHeader, type ShelfHeaderProps } from './ShelfHeader';
export { MaterialShelf, type MaterialShelfProps } from './MaterialShelf';
export { MoreMenu, MenuItem, type MoreMenuProps, type MenuItemProps } from './MoreMenu';
export {
  MaterialScrollView,
  MATERIAL_SCROLL_VIEW_HEADER_HEIGHT,
  type MaterialScrollViewProps,
} from './MaterialScrollView';
export { WideActionButton, type WideActionButtonProps } from './WideActionButton';
export { ExtraMaterialInfoBtn, type ExtraMaterialInfoBtnProps } from './ExtraMaterialInfoBtn';
export {
  DownloadProgress,
  LoanDownloadProgress,
  OfflineAvailableBadge,
  type LoanDownloadProgressProps,
} from './DownloadProgress';
