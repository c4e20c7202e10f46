import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { ToastLayer } from './ToastLayer';

/**
 * The app's modal: a toast shown while it is open is drawn above it. Until it is first shown it
 * draws nothing, as a hidden modal does, so the modal's own code is not loaded for the first
 * screen; once shown it stays built, so it still fades out when closed.
 */
export function FeedbackModal({ children, ...props }: ModalProps) {
  const [shown, setShown] = useState(props.visible === true);
  if (props.visible === true && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Modal {...props}>
      {children}
      <ToastLayer />
    </Modal>
  );
}
