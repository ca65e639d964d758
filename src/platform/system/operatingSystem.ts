import { Platform } from 'react-native';

/** The platform the app runs on, for code outside this folder that sizes or words things by it. */
export const operatingSystem: string = Platform.OS;
