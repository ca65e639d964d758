import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ModalController, type ModalTrigger } from '../ModalController';

/**
 * Stands in for the app's modal host in component tests: draws `children` and, while shown, the
 * global modal's content under the test id "global-modal", in the same tree.
 */
export function WithGlobalModal({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const trigger: ModalTrigger = (next) => {
      setVisible(next);
      redraw();
    };
    ModalController.registerModalTrigger(trigger);
    return () => ModalController.unregisterModalTrigger(trigger);
  }, []);
  return (
    <>
      {children}
      {visible ? <View testID="global-modal">{ModalController.getContent()}</View> : null}
    </>
  );
}
