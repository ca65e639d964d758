/**
 * Props that give a control the keys of a hardware keyboard, spread into the control. Phones
 * get their choices from taps and the screen reader's own gestures, so nothing is added here.
 */
export type KeyProps = Readonly<Record<string, unknown>>;

export interface ChoiceKeys {
  /** Space: what a tap does (ticks a box, selects a radio). */
  onSelect: () => void;
  /** The arrow keys of a radio group: +1 for the next choice, -1 for the previous. */
  onStep?: (step: 1 | -1) => void;
}

export function choiceKeys(_keys: ChoiceKeys): KeyProps {
  return {};
}

/** Runs `onEscape` when the Escape key is pressed while `active`; the system's back does this on phones. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
