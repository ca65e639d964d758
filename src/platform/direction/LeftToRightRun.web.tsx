interface LeftToRightRunProps {
  children: string;
}

/**
 * A run of text inside a `Text` that reads left to right whatever surrounds it. The browser
 * isolates a `bdi` element, so the page's text stays the plain text.
 */
export function LeftToRightRun({ children }: LeftToRightRunProps) {
  return <bdi dir="ltr">{children}</bdi>;
}
