/**
 * Draws every page of a PDF held in memory as canvases of the given width
 * (in CSS pixels). The PDF library (and its worker, served from the
 * app's own assets) loads with the first document.
 */
const WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

export async function renderPdf(data: Uint8Array, width: number, doc: Document): Promise<HTMLCanvasElement[]> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  // The library takes the bytes over: it gets its own copy, so the caller may show them again.
  const document = await pdfjs.getDocument({ data: data.slice(), isEvalSupported: false }).promise;
  try {
    const ratio = globalThis.devicePixelRatio || 1;
    const canvases: HTMLCanvasElement[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      const canvas = doc.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.className = 'pdf-page';
      await page.render({ canvas, viewport }).promise;
      canvases.push(canvas);
    }
    return canvases;
  } finally {
    void document.destroy();
  }
}
