// pdf.js ships no typings for its worker module, which is imported only for what it sets up.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
