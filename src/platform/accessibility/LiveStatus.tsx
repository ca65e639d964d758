import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export interface LiveStatusProps {
  /** What a screen reader tells when it changes; nothing is drawn. */
  text: string;
}

/** The phones' screen readers are told the text when it changes, without moving their focus. */
export function LiveStatus({ text }: LiveStatusProps) {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
