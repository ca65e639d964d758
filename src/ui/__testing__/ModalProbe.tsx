import { useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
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

/**
 * The content of the last modal the screen asked for, for a test that spies on
 * `ModalController.handleDisplayModal` instead of drawing the modal host, to render on its own.
 */
export function shownModal(): ReactElement {
  const content = jest.mocked(ModalController.handleDisplayModal).mock.calls.at(-1)?.[0];
  if (!content) throw new Error('no modal was shown');
  return content as ReactElement;
}
