import type { Metrics } from 'react-native-safe-area-context';

// Read the way the safe-area provider reads them in the browser (a hidden element padded by the
// page's safe-area insets, the frame of the whole document), so its own later reading finds the
// same figures and draws nothing again.
function inset(side: 'top' | 'bottom' | 'left' | 'right'): string {
  const older = typeof CSS !== 'undefined' && CSS.supports('top: constant(safe-area-inset-top)');
  return `${older ? 'constant' : 'env'}(safe-area-inset-${side})`;
}

/**
 * The window's safe-area insets and frame as the first frame is drawn. Without them the provider
 * draws nothing at first and the whole app a frame later, once it has measured them itself: the
 * start then begins a frame late.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const element = document.createElement('div');
  const { style } = element;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.visibility = 'hidden';
  style.paddingTop = inset('top');
  style.paddingBottom = inset('bottom');
  style.paddingLeft = inset('left');
  style.paddingRight = inset('right');
  document.body.appendChild(element);
  try {
    const padding = window.getComputedStyle(element);
    const pixels = (value: string) => (value ? parseInt(value, 10) : 0);
    return {
      insets: {
        top: pixels(padding.paddingTop),
        bottom: pixels(padding.paddingBottom),
        left: pixels(padding.paddingLeft),
        right: pixels(padding.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    element.remove();
  }
}
