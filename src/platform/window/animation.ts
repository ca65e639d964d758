// Scroll-linked transforms and opacity run on the native animation thread.
export const useNativeDriver = true;
