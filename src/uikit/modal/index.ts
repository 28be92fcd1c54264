export { Modal, ModalStyle, ModalDefaultProps, MODAL_ANIMATION_MS, type ModalProps } from './Modal';
export { modalSizeStyle } from './modalSizeStyle';
export { ModalTopBar, ModalTopBarSideButton, ModalTopBarDefaultProps, type ModalTopBarProps } from './ModalTopBar';
export { ConfirmModal, ConfirmModalStyle, ConfirmModalDefaultProps, type ConfirmModalProps } from './ConfirmModal';
