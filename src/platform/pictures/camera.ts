export { CameraView, useCameraPermissions } from 'expo-camera';
export type { CameraCapturedPicture, CameraPictureOptions, CameraViewProps } from 'expo-camera';
