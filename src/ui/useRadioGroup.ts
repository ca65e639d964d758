import { useRef } from 'react';
import type { View } from 'react-native';

import { choiceKeys, type KeyProps } from '../platform/accessibility/keyboard';

export interface RadioItemProps extends KeyProps {
  ref: (node: View | null) => void;
  /** One Tab stop for the group: the selected choice, or the first while none is. */
  focusable: boolean;
}

/**
 * The keys of one radio group: Space selects the focused choice, the arrow keys move the choice
 * and the focus along the group, and only one choice is a Tab stop.
 */
export function useRadioGroup(
  count: number,
  selected: number | undefined,
  select: (index: number) => void,
): (index: number) => RadioItemProps {
  const nodes = useRef(new Map<number, View>());
  const tabStop = selected !== undefined && selected < count ? selected : 0;
  return (index) => ({
    ref: (node) => {
      if (node) nodes.current.set(index, node);
      else nodes.current.delete(index);
    },
    focusable: index === tabStop,
    ...choiceKeys({
      onSelect: () => select(index),
      onStep: (step) => {
        if (count === 0) return;
        const next = (index + step + count) % count;
        select(next);
        nodes.current.get(next)?.focus();
      },
    }),
  });
}
