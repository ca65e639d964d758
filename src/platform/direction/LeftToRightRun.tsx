interface LeftToRightRunProps {
  children: string;
}

/**
 * A run of text inside a `Text` that reads left to right whatever surrounds it, such as "#2.1.0"
 * after an Arabic word: there the digits count as Arabic numbers and the "#" would end up on their
 * far side. The isolate marks keep the run apart from its neighbours.
 */
export function LeftToRightRun({ children }: LeftToRightRunProps) {
  return leftToRightRun(children);
}

/** The run as an element of its caller's: no component of its own to build for each row. */
export function leftToRightRun(text: string) {
  return `\u2066${text}\u2069`;
}
