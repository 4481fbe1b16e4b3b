import { createContext } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the navigator's pages as last laid out, followed with a resize observer: a view being
 * drawn can start from it, where reading its own size inside the commit would force the new page's layout.
 */
export class PageSize {
  #size: Size | null = null;

  /** Null until the navigator has been laid out once (or where there is no resize observer). */
  get current(): Size | null {
    return this.#size;
  }

  observe(element: HTMLElement | null): () => void {
    if (element === null || typeof ResizeObserver === 'undefined') return () => undefined;
    const observer = new ResizeObserver(() => {
      this.#size = { width: element.clientWidth, height: element.clientHeight };
    });
    observer.observe(element);
    return () => observer.disconnect();
  }
}

export const PageSizeContext = createContext<PageSize | null>(null);
