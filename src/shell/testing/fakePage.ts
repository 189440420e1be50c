// A small stand-in for the page areas, enough for the shell's logic to run in Node: elements with classes,
// attributes, text, children and click listeners. Markup set through `innerHTML` is kept as text, not parsed;
// selectors understand a tag name, classes and attribute names (no values, no combinators).
import { usePageAreas, type PageAreas } from "../pageAreas.ts";

type Listener = (event: { target: FakeElement; preventDefault(): void }) => void;

export class FakeElement {
  children: FakeElement[] = [];
  parentElement: FakeElement | null = null;
  readonly classList: DOMTokenList;
  /**
   * Filled by `setAttribute` only, in one direction: writing to `dataset` directly creates no
   * attribute, so `matches` and `getAttribute` do not see it.
   */
  readonly dataset: Record<string, string> = {};
  readonly style = { props: new Map<string, string>(), setProperty: (k: string, v: string) => this.style.props.set(k, v) };
  scrollTop = 0;
  lang = "";
  disabled = false;
  hidden = false;
  /**
   * The one store behind `className`, `classList` and the class part of `matches`. A "class"
   * attribute set through `setAttribute` is kept apart and does not reach it.
   */
  private classes = new Set<string>();
  private attributes = new Map<string, string>();
  private listeners = new Map<string, Listener[]>();
  private text = "";
  private markup = "";

  readonly tagName: string;

  constructor(
    tag: string,
    readonly ownerDocument: FakeDocument,
  ) {
    this.tagName = tag.toUpperCase();
    const classes = this.classes;
    this.classList = {
      add: (...names: string[]) => names.forEach((n) => classes.add(n)),
      remove: (...names: string[]) => names.forEach((n) => classes.delete(n)),
      contains: (name: string) => classes.has(name),
      toggle: (name: string, on?: boolean) => {
        // An explicit `on` decides, even when it is false; without it the class flips. As in the
        // DOM, the answer is whether the class is present afterwards.
        const wanted = on ?? !classes.has(name);
        if (wanted) classes.add(name);
        else classes.delete(name);
        return wanted;
      },
    } as unknown as DOMTokenList;
  }

  get className(): string {
    return [...this.classes].join(" ");
  }
  set className(value: string) {
    this.classes.clear();
    for (const name of value.split(/\s+/).filter(Boolean)) this.classes.add(name);
  }
  /**
   * Own text comes first, then that of the children, whatever order they were set in. Markup is
   * not counted, so a test can tell text from `innerHTML`.
   */
  get textContent(): string {
    return this.text + this.children.map((c) => c.textContent).join("");
  }
  set textContent(value: string) {
    this.children = [];
    this.text = value;
  }
  get innerHTML(): string {
    return this.markup;
  }
  set innerHTML(value: string) {
    this.children = [];
    this.markup = value;
  }

  get id(): string {
    return this.attributes.get("id") ?? "";
  }
  set id(value: string) {
    this.setAttribute("id", value);
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
    // Mirrors data attributes in camel case: "data-room-code" loses its first five characters and
    // becomes `dataset.roomCode`.
    if (name.startsWith("data-")) this.dataset[name.slice(5).replace(/-(\w)/g, (_, c: string) => c.toUpperCase())] = value;
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }

  append(...nodes: FakeElement[]): void {
    for (const node of nodes) {
      // Detaching first keeps a node under one parent at a time; appending a child again moves it
      // to the end instead of listing it twice.
      node.remove();
      node.parentElement = this;
      this.children.push(node);
    }
  }
  prepend(node: FakeElement): void {
    node.remove();
    node.parentElement = this;
    this.children.unshift(node);
  }
  remove(): void {
    const parent = this.parentElement;
    if (!parent) return;
    // Builds a new array instead of splicing, so a loop already running over the old `children`
    // skips nothing. An element without a parent is left as it is.
    parent.children = parent.children.filter((c) => c !== this);
    this.parentElement = null;
  }

  /** A tag, classes and attribute names in one compound selector, such as "form[data-form]" or ".sheet.drop". */
  matches(selector: string): boolean {
    // The recognised pieces must add up to the whole selector, or it throws. ".sheet .drop" yields
    // ".sheet" and ".drop", which join to ".sheet.drop" without the space, so the combinator is
    // refused loudly rather than silently matching nothing.
    const parts = selector.match(/^[a-z]+|\.[\w-]+|\[[\w-]+\]/g) ?? [];
    if (parts.join("") !== selector) throw new Error(`the fake page does not understand the selector ${selector}`);
    return parts.every((part) => {
      if (part.startsWith(".")) return this.classes.has(part.slice(1));
      if (part.startsWith("[")) return this.attributes.has(part.slice(1, -1));
      return this.tagName === part.toUpperCase();
    });
  }
  closest(selector: string): FakeElement | null {
    // The search begins with the element itself, then climbs through the parents.
    for (let el: FakeElement | null = this; el; el = el.parentElement) if (el.matches(selector)) return el;
    return null;
  }
  querySelectorAll(selector: string): FakeElement[] {
    // Lists descendants in document order, each before its own children; the element it is called
    // on is not included.
    return this.children.flatMap((c) => [...(c.matches(selector) ? [c] : []), ...c.querySelectorAll(selector)]);
  }
  querySelector(selector: string): FakeElement | null {
    return this.querySelectorAll(selector)[0] ?? null;
  }
  getBoundingClientRect() {
    return { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
  }

  addEventListener(type: string, listener: Listener): void {
    // Stores a new array, so a listener added while this element's listeners run waits for the
    // next event. Unlike in the DOM, adding the same function twice makes it run twice.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /** Fires an event at this element; it bubbles up through the parents. */
  dispatch(type: string): { defaultPrevented: boolean } {
    const event = { target: this, defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
    // `target` stays the element first hit while the loop climbs. The parent is read after the
    // listeners have run, so one that removes its element ends the climb there. There is no
    // capture phase and no way to stop propagation.
    for (let el: FakeElement | null = this; el; el = el.parentElement) for (const l of el.listeners.get(type) ?? []) l(event);
    return event;
  }
  click(): void {
    this.dispatch("click");
  }
}

export class FakeDocument {
  title = "";
  /**
   * Field initialisers run before the constructor body, so both elements exist when the body is
   * appended.
   */
  readonly documentElement: FakeElement = new FakeElement("html", this);
  readonly body: FakeElement = new FakeElement("body", this);
  constructor() {
    this.documentElement.append(this.body);
  }
  createElement(tag: string): FakeElement {
    return new FakeElement(tag, this);
  }
  /** Finds elements appended under the document element (the page areas of `useFakePage` stand apart). */
  getElementById(id: string): FakeElement | null {
    // Depth first; once `found` is set, the remaining siblings are not searched.
    const within = (el: FakeElement): FakeElement | null =>
      el.id === id ? el : el.children.reduce<FakeElement | null>((found, c) => found ?? within(c), null);
    return within(this.documentElement);
  }
  querySelector(): null {
    return null;
  }
}

/** An element with attributes, for dispatch tests. */
export function fakeElement(doc: FakeDocument, tag: string, attributes: Record<string, string> = {}): FakeElement {
  const el = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  return el;
}

export interface FakePage {
  doc: FakeDocument;
  root: FakeElement;
  shell: FakeElement;
  chat: FakeElement;
  toasts: FakeElement;
  fx: FakeElement;
}

/** Fresh page areas, bound as the shell's. */
export function useFakePage(): FakePage {
  const doc = new FakeDocument();
  // The areas are not appended to the document, so an event in one bubbles up to that area and no
  // further.
  const page = {
    doc,
    root: doc.documentElement,
    shell: doc.createElement("main"),
    chat: doc.createElement("div"),
    toasts: doc.createElement("div"),
    fx: doc.createElement("div"),
  };
  // The cast is needed because the fakes carry only part of the DOM interface; an area using
  // anything more fails when the test runs.
  usePageAreas(page as unknown as PageAreas);
  return page;
}
