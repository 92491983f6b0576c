export { default as ConfirmModal } from './ConfirmModal';
export { default as AnnounceModal } from './AnnounceModal';
export { default as LinearGradientButton } from './LinearGradientButton';
export { default as Touch } from './Touch';
export type { ModalConfig } from './ModalConfig';
