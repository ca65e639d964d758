export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraCapturedPicture, CameraPictureOptions, CameraViewProps } from 'expo-camera';

// expo-camera's web view flips its video like a selfie whenever the stream's track reports no
// facing mode, which desktop cameras and Chromium's fake camera never do, while the photo it
// takes stays unflipped. The app opens only the back camera, so the preview must show the card
// as the photo will.
const unflipped = 'video { transform: none !important; }';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = unflipped;
  document.head.appendChild(sheet);
}
