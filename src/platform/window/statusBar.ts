export { StatusBar } from 'expo-status-bar';
export type { StatusBarProps } from 'expo-status-bar';
