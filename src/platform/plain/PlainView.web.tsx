import { cssStyles, domStyle } from './cssStyles.web';
import type { PlainViewProps } from './PlainView';

export type { PlainViewProps };

export function PlainView({ style, hiddenFromAccessibility, children }: PlainViewProps) {
  const { className, style: inline } = domStyle(styles.view$raw, style);
  return (
    <div className={className} style={inline} aria-hidden={hiddenFromAccessibility || undefined}>
      {children}
    </div>
  );
}

// The same base as react-native-web's own boxes, so both look alike.
export const styles = cssStyles({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
