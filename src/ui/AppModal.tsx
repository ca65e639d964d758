import { useEffect, useState, type ComponentProps } from 'react';

import { loadedModal, loadModal, type ModalComponent } from '../platform/window/modal';

export type AppModalProps = ComponentProps<ModalComponent>;

/**
 * The platform's modal window, whose code the browser fetches after the first screen rather than
 * at start-up. Hidden, it draws nothing until that code is here; shown before it is, it appears as
 * soon as it arrives.
 */
export function AppModal(props: AppModalProps) {
  const [Modal, setModal] = useState(loadedModal);
  const { visible } = props;

  useEffect(() => {
    if (Modal !== undefined || visible !== true) return;
    let current = true;
    loadModal().then(
      (arrived) => current && setModal(() => arrived),
      // Shown again later, it asks again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [Modal, visible]);

  return Modal === undefined ? null : <Modal {...props} />;
}
