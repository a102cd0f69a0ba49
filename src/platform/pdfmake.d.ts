// Types for the parts of pdfmake's browser build and its font file system that the app uses.

declare module 'pdfmake/build/pdfmake.js' {
  export interface PdfOutput {
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMakeBrowser {
    localAccessPolicy: ((path: string) => boolean) | undefined;
    addVirtualFileSystem(vfs: Record<string, string>): void;
    setUrlAccessPolicy(callback: (url: string) => boolean): void;
    createPdf(docDefinition: Record<string, unknown>): PdfOutput;
    /** Told how much of the drawing is done, 0 … 1. */
    setProgressCallback(callback: (progress: number) => void): void;
  }
  const pdfMake: PdfMakeBrowser;
  export default pdfMake;
}

declare module 'pdfmake/build/vfs_fonts.js' {
  const vfs: Record<string, string>;
  export default vfs;
}
