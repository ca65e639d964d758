/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

// These are browser elements: react-native-web stands in for React Native, as in the web build.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
Object.defineProperty(globalThis, 'fetch', { value: jest.fn(), configurable: true });

/** The browser's resize observer, reporting when the test says the layout has changed. */
class FakeResizeObserver {
  /**
   * The cell's module makes one observer and keeps it, so all cells drawn in these tests share
   * this instance.
   */
  static latest: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.latest = this;
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The layout pass: every observed box gets the given top and height. */
  laidOut(boxes: Map<Element, { top: number; height: number }>) {
    // jsdom lays nothing out, so the offsets are defined on each node, where the cell's observer
    // callback reads them. `configurable` lets a later pass give the same box new values.
    for (const [node, { top, height }] of boxes) {
      Object.defineProperties(node, {
        offsetTop: { value: top, configurable: true },
        offsetHeight: { value: height, configurable: true },
        offsetLeft: { value: 0, configurable: true },
        offsetWidth: { value: 390, configurable: true },
      });
    }
    // One call carries every box, as a browser's report does. The target is enough, because the
    // callback takes the sizes from the node and not from the entry.
    this.report([...boxes.keys()].map((target) => ({ target })));
  }
}
// The cell's module looks this global up when its first listening cell mounts, so it has to be in
// place before any test draws one.
Object.defineProperty(globalThis, 'ResizeObserver', { value: FakeResizeObserver });

/**
 * Loaded here and not by an import, which would run before the globals above are replaced.
 */
const { PlainListCell } =
  jest.requireActual<typeof import('../PlainListCell.web')>('../PlainListCell.web');

function cells(count: number, onLayout: (index: number, event: LayoutChangeEvent) => void) {
  return Array.from({ length: count }, (_, index) => (
    <PlainListCell
      key={index}
      cellKey={String(index)}
      index={index}
      item={index}
      style={undefined}
      onLayout={(event) => onLayout(index, event)}
    >
      {`row ${index}`}
    </PlainListCell>
  ));
}

// The test renderer draws no page: each cell's box is a browser element of its own, in the page.
let boxes: HTMLElement[] = [];
/**
 * `createNodeMock` supplies what the cell's `ref` holds; with a null box its effects would watch
 * nothing. The box also has to be in the document, since delivery skips nodes that are not
 * connected.
 */
function drawn(count: number, onLayout: (index: number, event: LayoutChangeEvent) => void) {
  return render(<>{cells(count, onLayout)}</>, {
    createNodeMock: () => {
      const box = document.createElement('div');
      document.body.append(box);
      boxes.push(box);
      return box;
    },
  });
}

describe('a long list’s plain cell in the browser', () => {
  beforeEach(() => {
    // Fake timers hold back the cell's `setTimeout(deliver, 0)` until a test runs it, so the
    // moment before delivery can be checked.
    jest.useFakeTimers();
    boxes = [];
  });
  afterEach(() => {
    for (const box of boxes) box.remove();
    jest.useRealTimers();
  });

  it('tells the list of every box laid out, all in one task after the layout', () => {
    const layouts: [number, LayoutChangeEvent['nativeEvent']['layout']][] = [];
    drawn(3, (index, event) => layouts.push([index, event.nativeEvent.layout]));
    const observer = FakeResizeObserver.latest!;
    expect([...observer.observed]).toEqual(boxes);

    // Rows of 75 stacked from the top: the boxes begin at 0, 75 and 150, which are the `y` values
    // expected below.
    observer.laidOut(new Map(boxes.map((box, index) => [box, { top: index * 75, height: 75 }])));
    // Not while the browser is still in its layout pass.
    expect(layouts).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(layouts).toEqual([
      [0, { x: 0, y: 0, width: 390, height: 75 }],
      [1, { x: 0, y: 75, width: 390, height: 75 }],
      [2, { x: 0, y: 150, width: 390, height: 75 }],
    ]);
    // Only timers already queued were run, so a count of zero shows that the one delivery told of
    // all three boxes and queued nothing more.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells a gone cell nothing, and stops watching it', () => {
    const told = jest.fn();
    const { rerender } = drawn(2, told);
    const observer = FakeResizeObserver.latest!;
    const [first, second] = boxes;
    observer.laidOut(
      new Map([
        [first!, { top: 0, height: 75 }],
        [second!, { top: 75, height: 150 }],
      ]),
    );
    // Both boxes are measured and waiting when the second cell goes. Its cleanup drops its
    // measurement as well as its listener, so the delivery below reaches the first cell alone.
    rerender(<>{cells(1, told)}</>);
    expect([...observer.observed]).toEqual([first]);
    jest.runOnlyPendingTimers();
    expect(told.mock.calls).toEqual([
      [0, { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 75 } } }],
    ]);
  });

  it('watches a cell only while the list listens for its layout', () => {
    const told = jest.fn();
    const cell = (onLayout?: (event: LayoutChangeEvent) => void) => (
      <PlainListCell cellKey="0" index={0} item={0} style={undefined} onLayout={onLayout}>
        row 0
      </PlainListCell>
    );
    // A list that places its rows itself gives no listener.
    const { rerender } = render(cell(), {
      createNodeMock: () => {
        const box = document.createElement('div');
        document.body.append(box);
        boxes.push(box);
        return box;
      },
    });
    const observer = FakeResizeObserver.latest!;
    expect([...observer.observed]).toEqual([]);

    // Going from no listener to one starts the watching effect on the box already drawn. The
    // listener is stored by the effect declared before it, so it is there by the time a report
    // comes.
    rerender(cell(told));
    expect([...observer.observed]).toEqual(boxes);
    observer.laidOut(new Map([[boxes[0]!, { top: 0, height: 75 }]]));
    jest.runOnlyPendingTimers();
    expect(told).toHaveBeenCalledTimes(1);

    // Without a listener the effect's cleanup runs and the box is let go, though the cell itself
    // stays mounted.
    rerender(cell());
    expect([...observer.observed]).toEqual([]);
  });
});
