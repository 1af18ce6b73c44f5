// The three functions of stylis (Emotion's CSS compiler) that the build uses to turn
// nested rules into plain CSS.
declare module 'stylis' {
  type Element = object;
  export function compile(css: string): Element[];
  export function serialize(
    children: Element[],
    callback: (element: Element, index: number, children: Element[], callback: unknown) => string,
  ): string;
  export function stringify(
    element: Element,
    index: number,
    children: Element[],
    callback: unknown,
  ): string;
}
