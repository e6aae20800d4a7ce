import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

// The pages of an open document in a scrolling column, drawn only when they
// come near the viewport and given back when they are far from it, so the
// first page shows at once and a long document costs a few canvases.

/** Pages within half a screen of the viewport are drawn. */
const NEAR = '50% 0px';
/** Pages beyond one and a half screens give their canvas back. */
const FAR = '150% 0px';
const GAP = 8;

interface Slot {
  number: number;
  box: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  task: RenderTask | null;
}

export class PdfPages {
  private readonly slots: Slot[] = [];
  private near: IntersectionObserver | null = null;
  private far: IntersectionObserver | null = null;
  private closed = false;

  /** `failed` hears of a page that could not be drawn after the first, which `open` reports itself. */
  constructor(
    private readonly column: HTMLDivElement,
    private readonly document: PDFDocumentProxy,
    private readonly failed: () => void,
  ) {}

  /** Lays every page out at the first page's proportions, draws the first, then watches the rest. */
  async open(): Promise<void> {
    const first = (await this.document.getPage(1)).getViewport({ scale: 1 });
    if (this.closed) return;
    for (let number = 1; number <= this.document.numPages; number += 1) {
      const box = window.document.createElement('div');
      box.dataset.page = String(number);
      Object.assign(box.style, {
        width: '100%',
        aspectRatio: `${first.width} / ${first.height}`,
        marginBottom: `${GAP}px`,
        backgroundColor: '#ffffff',
      });
      this.column.appendChild(box);
      this.slots.push({ number, box, canvas: null, task: null });
    }
    this.column.dataset.pages = String(this.document.numPages);
    await this.draw(this.slots[0]);
    // Watching the rest starts after the first page's frame, so that a long
    // document's many boxes are not measured in that frame.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    if (this.closed) return;
    this.near = new IntersectionObserver((entries) => this.onNear(entries), {
      root: this.column,
      rootMargin: NEAR,
    });
    this.far = new IntersectionObserver((entries) => this.onFar(entries), {
      root: this.column,
      rootMargin: FAR,
    });
    for (const slot of this.slots) {
      this.near.observe(slot.box);
      this.far.observe(slot.box);
    }
  }

  /** Canvases alive now, for tests and the bench. */
  get liveCanvases(): number {
    return this.slots.filter((slot) => slot.canvas !== null || slot.task !== null).length;
  }

  close(): void {
    this.closed = true;
    this.near?.disconnect();
    this.far?.disconnect();
    for (const slot of this.slots) this.release(slot);
  }

  private onNear(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      void this.draw(this.slotOf(entry)).catch(() => {
        if (!this.closed) this.failed();
      });
    }
  }

  private onFar(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) if (!entry.isIntersecting) this.release(this.slotOf(entry));
  }

  private slotOf(entry: IntersectionObserverEntry): Slot {
    return this.slots[Number((entry.target as HTMLElement).dataset.page) - 1];
  }

  /** Draws a page at the column's width times the pixel ratio; a page already drawn or on its way is left. */
  private async draw(slot: Slot): Promise<void> {
    if (slot.canvas !== null || slot.task !== null || this.closed) return;
    const canvas = window.document.createElement('canvas');
    // Reserve the slot before the first await, so a second notice does not draw it twice.
    slot.canvas = canvas;
    const page = await this.document.getPage(slot.number);
    if (slot.canvas !== canvas) return;
    const unscaled = page.getViewport({ scale: 1 });
    const width = this.column.clientWidth || 360;
    const viewport = page.getViewport({
      scale: (width / unscaled.width) * (window.devicePixelRatio || 1),
    });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    // Sized by the column, so a width that changes later never scrolls sideways.
    Object.assign(canvas.style, { width: '100%', height: 'auto', display: 'block' });
    const task = page.render({ canvas, viewport });
    slot.task = task;
    try {
      await task.promise;
    } catch (error) {
      // A page given back while it was being drawn is not a failure.
      if (slot.canvas !== canvas) return;
      throw error;
    } finally {
      if (slot.task === task) slot.task = null;
    }
    if (slot.canvas !== canvas) return;
    slot.box.style.aspectRatio = `${unscaled.width} / ${unscaled.height}`;
    canvas.dataset.drawn = 'true';
    slot.box.appendChild(canvas);
    page.cleanup();
  }

  private release(slot: Slot): void {
    slot.task?.cancel();
    slot.task = null;
    slot.canvas?.remove();
    if (slot.canvas !== null) {
      // Lets the browser free the bitmap at once.
      slot.canvas.width = 0;
      slot.canvas.height = 0;
    }
    slot.canvas = null;
  }
}
