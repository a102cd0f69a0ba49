// Types for the part of jsdom that Node tests and the stand-in use: a DOM window to read HTML with.

declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
