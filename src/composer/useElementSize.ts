import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's content size in logical pixels, kept up to date as its layout changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): {
  width: number;
  height: number;
} {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last = { width: 0, height: 0 };
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      // The observer's first report repeats the size read below: no render for it.
      if (width === last.width && height === last.height) return;
      last = { width, height };
      setSize(last);
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
