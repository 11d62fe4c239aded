export { BackgroundGradient, editionGradient } from './BackgroundGradient';
export { BlurredImageBackground } from './BlurredImageBackground';
export {
  AbsoluteContainerCentered,
  CenteredForContent,
  ContainerCentered,
  DefaultContainer,
  Overlay,
} from './Containers';
export { ensureOnline } from './ensureOnline';
export { Header } from './Header';
export { iconTranslation } from './iconTranslation';
export { IMAGES } from './images';
export { Logo } from './Logo';
export { RotatingSpinner } from './RotatingSpinner';
export { SpecRow, SpecView } from './SpecView';
export { Spinner } from './Spinner';
export { StatusMessageToast } from './StatusMessageToast';
export { TextInputIcon } from './TextInputIcon';
export { ThemedActivityIndicator } from './ThemedActivityIndicator';
export { ThemedButton } from './ThemedButton';
export { ContributorType, LoanStatus, MaterialReferrer, QUOTA_USED_STATUSES } from './values';
