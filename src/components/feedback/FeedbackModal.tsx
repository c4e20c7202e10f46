import { Modal, type ModalProps } from 'react-native';

import { ToastLayer } from './ToastLayer';

/** The app's modal: a toast shown while it is open is drawn above it. */
export function FeedbackModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <ToastLayer />
    </Modal>
  );
}
