export { ShowToast, HideToast, TOAST_VISIBILITY_MS } from './ShowToast';
export { TOAST_MESSAGE_ENUM, type ToastMessageKind } from './TOAST_MESSAGE_ENUM';
export { ToastMessage, TOAST_MESSAGE_LAYOUT, TOAST_TOP_OFFSET } from './ToastMessage';
export {
  ToastMessageItem,
  ToastMessageItemStyle,
  ToastMessageItemDefaultProps,
  type ToastMessageItemProps,
} from './ToastMessageItem';
