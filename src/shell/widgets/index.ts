// The common widgets every screen shares.
export { AppButton, type AppButtonProps } from './AppButton';
export {
  BottomSheet,
  SHEET_HEIGHT,
  SHEET_SLIDE_MS,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { CartHeader, PageHeader, type CartHeaderProps, type PageHeaderProps } from './headers';
export { ICON_BACK, ICON_CART, ICON_EYE_CLOSED, ICON_EYE_OPEN, type IconName } from './icons';
export { InputField, useEyeToggle, type InputFieldProps } from './InputField';
export { ListEmptyView } from './ListEmptyView';
export { LoginCheckDialog } from './LoginCheckDialog';
export { ModalLoader } from './ModalLoader';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  AppText,
  LightText,
  MediumText,
  RegularText,
  SemiBoldText,
  type AppTextProps,
  type SemiBoldTextProps,
  type TextWidgetProps,
  type TextWithWeightProps,
} from './texts';
export {
  LoadFailure,
  LoadingView,
  LoadState,
  loadPhase,
  Skeleton,
  useRefresh,
  useRefreshControl,
  type LoadPhase,
  type LoadQuery,
  type LoadStateProps,
} from './LoadState';
