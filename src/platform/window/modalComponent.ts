// The modal window in a file of its own: the browser fetches it after the first screen (modal.web.ts).
export { Modal } from 'react-native';
