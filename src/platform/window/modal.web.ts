import type { ModalComponent } from './modal';

let loaded: ModalComponent | undefined;
let loading: Promise<ModalComponent> | undefined;

/** The modal window's code once it has arrived; nothing before. */
export function loadedModal(): ModalComponent | undefined {
  return loaded;
}

/**
 * Fetches the modal window's code, which start-up leaves out: once the first screen is drawn
 * (webApp.web.ts) and before any screen fetched later is drawn (ui/lazyScreen), so that no modal
 * waits for the network when it is shown. A failed fetch is tried again at the next call.
 */
export function loadModal(): Promise<ModalComponent> {
  loading ??= import('./modalComponent').then(
    ({ Modal }) => {
      loaded = Modal;
      return Modal;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
