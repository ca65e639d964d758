import type { ReactNode } from 'react';

export type ModalTrigger = (visible: boolean) => void;

let content: ReactNode = null;
let label: string | undefined;
let trigger: ModalTrigger | undefined;

/** Drives the one modal window of the app from anywhere; `ModalHost` frames and shows it. */
export const ModalController = {
  /** True: the panel takes its content's height and is centred. False: it fills the area. */
  isAbsoluteStyle: false,

  /** Called by the host when it opens; replaces an earlier registration. */
  registerModalTrigger: (next: ModalTrigger): void => {
    trigger = next;
  },

  /** Called by the host when it closes: a later host's registration is left in place. */
  unregisterModalTrigger: (registered: ModalTrigger): void => {
    if (trigger === registered) trigger = undefined;
  },

  /** Shows (true) or hides (false) the modal; nothing happens while no host is registered. */
  executeModalTrigger: (visible: boolean): void => {
    trigger?.(visible);
  },

  /** Kept after hiding until replaced. */
  setContent: (next: ReactNode): void => {
    content = next;
  },

  getContent: (): ReactNode => content,

  /** What screen readers call the shown message: its title, where the caller gave one. */
  getLabel: (): string | undefined => label,

  /** Shows `next`; while a message is already shown it is replaced in place. */
  handleDisplayModal: (next: ReactNode, isAbsolute: boolean, title?: string): void => {
    ModalController.isAbsoluteStyle = isAbsolute;
    label = title;
    ModalController.setContent(next);
    ModalController.executeModalTrigger(true);
  },
};
