interface LeftToRightRunProps {
  children: string;
}

/**
 * A run of text inside a `Text` that reads left to right whatever surrounds it. The browser
 * isolates a `bdi` element, so the page's text stays the plain text.
 */
export function LeftToRightRun({ children }: LeftToRightRunProps) {
  return leftToRightRun(children);
}

/** The run as an element of its caller's: no component of its own to build for each row. */
export function leftToRightRun(text: string) {
  return <bdi dir="ltr">{text}</bdi>;
}
