import { Modal } from 'react-native';

export type ModalComponent = typeof Modal;

/** The platform's modal window; on phones its code is part of the app's bundle, so always here. */
export function loadedModal(): ModalComponent | undefined {
  return Modal;
}

export function loadModal(): Promise<ModalComponent> {
  return Promise.resolve(Modal);
}
