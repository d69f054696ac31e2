// A stand-in for the browser's ResizeObserver in tests, which jsdom lacks.

/** A ResizeObserver that reports only when told to, as the browser would after a layout. */
export class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }
  static report(target: Element, width: number, height: number) {
    const entry = { target, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] };
    for (const observer of FakeResizeObserver.all) {
      if (observer.targets.has(target)) observer.callback([entry as unknown as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}
