import { useLayoutEffect, useRef, type FocusEventHandler } from 'react';
import type { CellRendererProps, LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { domStyle } from './cssStyles.web';
import { styles as viewStyles } from './PlainView.web';

type LayoutListener = (event: LayoutChangeEvent) => void;

const listeners = new WeakMap<Element, LayoutListener>();
const measured = new Map<HTMLElement, LayoutRectangle>();
let observer: ResizeObserver | null = null;
let deliveryQueued = false;

function deliver(): void {
  deliveryQueued = false;
  const batch = [...measured];
  measured.clear();
  for (const [node, layout] of batch) {
    const listener = listeners.get(node);
    if (listener && node.isConnected) listener({ nativeEvent: { layout } } as LayoutChangeEvent);
  }
}

// react-native-web's `onLayout` measures each box in a task of its own, and a list's layout
// handler changes its state in between, so each of a page of rows costs the browser a layout of
// the page. Here every box that changed size is read while the browser's layout is still fresh,
// and the list hears of them all in one task after the frame, as it would have one by one.
function layoutObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (!(target instanceof HTMLElement)) continue;
      measured.set(target, {
        x: target.offsetLeft,
        y: target.offsetTop,
        width: target.offsetWidth,
        height: target.offsetHeight,
      });
    }
    if (!deliveryQueued) {
      deliveryQueued = true;
      setTimeout(deliver, 0);
    }
  });
  return observer;
}

/** A list's box around one row: a plain box whose layout the list is told of in batches. */
export function PlainListCell({
  onLayout,
  onFocusCapture,
  style,
  children,
}: CellRendererProps<unknown>) {
  const box = useRef<HTMLDivElement>(null);
  const listening = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = box.current;
    if (node && onLayout) listeners.set(node, onLayout);
  }, [onLayout]);
  // Watched only while the list listens: a list that places its rows itself (`getItemLayout`)
  // never does, and each box watched costs the browser a report after every layout it is new
  // in. A box watched again is reported at once, as a new one is.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node || !listening) return undefined;
    const watcher = layoutObserver();
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      listeners.delete(node);
      measured.delete(node);
    };
  }, [listening]);
  const { className, style: inline } = domStyle(viewStyles.view$raw, style);
  return (
    <div
      ref={box}
      className={className}
      style={inline}
      onFocusCapture={onFocusCapture as FocusEventHandler | undefined}
    >
      {children}
    </div>
  );
}
