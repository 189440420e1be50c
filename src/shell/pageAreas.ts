// The page areas the shell draws into, taken once at start-up. Tests bind small fakes instead.

export interface PageAreas {
  doc: Document;
  root: HTMLElement;
  shell: HTMLElement;
  chat: HTMLElement;
  toasts: HTMLElement;
  fx: HTMLElement;
}

let bound: PageAreas | null = null;

function areaOf(doc: Document, id: string): HTMLElement {
  const area = doc.getElementById(id);
  if (!area) throw new Error(`The page has no #${id} area`);
  return area;
}

export function bindPageAreas(doc: Document = document): PageAreas {
  bound = {
    doc,
    root: doc.documentElement,
    shell: areaOf(doc, "shell"),
    chat: areaOf(doc, "chat"),
    toasts: areaOf(doc, "toasts"),
    fx: areaOf(doc, "fx"),
  };
  return bound;
}

/** Binds prepared areas (fakes in tests). */
export function usePageAreas(areas: PageAreas | null): void {
  bound = areas;
}

export function pageAreas(): PageAreas {
  if (!bound) throw new Error("The page areas are used before start-up took them");
  return bound;
}
