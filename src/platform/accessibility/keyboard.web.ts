import { useEffect, useRef } from 'react';

import { isRTL } from '../direction/direction';
import type { ChoiceKeys, KeyProps } from './keyboard';

export type { ChoiceKeys, KeyProps };

interface KeyEvent {
  key: string;
  repeat: boolean;
  preventDefault: () => void;
}

// Arrows that lead to the next choice; across the line they follow the reading direction.
const nextKeys = new Set(['ArrowDown', isRTL ? 'ArrowLeft' : 'ArrowRight']);
const previousKeys = new Set(['ArrowUp', isRTL ? 'ArrowRight' : 'ArrowLeft']);

/**
 * react-native-web presses a touchable on Enter, and on Space only for buttons: check boxes and
 * radios get Space here. Taken in the capture phase, as the touchables keep their own key handler.
 */
export function choiceKeys({ onSelect, onStep }: ChoiceKeys): KeyProps {
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        // Space would scroll the page; a key held down selects once.
        event.preventDefault();
        if (!event.repeat) onSelect();
        return;
      }
      if (!onStep) return;
      const step = nextKeys.has(event.key) ? 1 : previousKeys.has(event.key) ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      onStep(step);
    },
  };
}

export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
