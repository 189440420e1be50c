// Puts a freshly drawn markup into an element by changing only what differs from what is there. The table
// is still drawn whole from its state; the browser then restyles, lays out and paints only the changed part,
// and an element that stays keeps its running animations, scroll offset, focus and hover.
//
// Children are matched by their kind: the tag with their key (`data-key`), else with the card they show
// (`data-card`), else with their id, else with their first class. So a card keeps its element while it
// moves along the hand, and a seat, a pill or a button is changed in place rather than built anew. An
// element with a key is the same thing drawn again while its key holds, and is left exactly as it is: a
// running clock keeps its animation and the digits its ticker wrote. What the table's motion put in
// (marked `data-motion`, such as the cover of a card still to be turned) stays until the motion removes it.

/** Makes the children of `target` those of `markup`. */
export function patchMarkup(target: Element, markup: string): void {
  const doc = target.ownerDocument;
  const template = doc.createElement("template");
  const pictures: Element[] = [];
  template.innerHTML = markup.replace(pictureMarkup, (svg) => {
    if (svg.length < pictureMinLength) return svg;
    pictures.push(parsedPicture(doc, svg));
    return "<svg data-picture></svg>";
  });
  const holes = template.content.querySelectorAll("svg[data-picture]");
  holes.forEach((hole, i) => hole.replaceWith(pictures[i].cloneNode(true)));
  patchChildren(target, template.content);
  // A box the player ticked no longer follows its attribute: it is set as the markup has it.
  for (const box of target.querySelectorAll<HTMLInputElement>('input[type="checkbox"], input[type="radio"]')) {
    if (box.checked !== box.hasAttribute("checked")) box.checked = box.hasAttribute("checked");
  }
}

// The large pictures (court figures, the bots' faces) come back unchanged from draw to draw: each is parsed
// once and copied from then on, which costs the browser a fraction of parsing it again.
const pictureMarkup = /<svg\b[^>]*>[\s\S]*?<\/svg>/g;
const pictureMinLength = 600;
const pictureCacheSize = 200;
const pictureCache = new Map<string, Element>();

function parsedPicture(doc: Document, svg: string): Element {
  let picture = pictureCache.get(svg);
  if (picture === undefined) {
    if (pictureCache.size >= pictureCacheSize) pictureCache.clear();
    const holder = doc.createElement("template");
    holder.innerHTML = svg;
    picture = holder.content.firstElementChild!;
    pictureCache.set(svg, picture);
  }
  return picture;
}

function kindOf(node: Node): string {
  if (!(node instanceof Element)) return node.nodeName;
  const key = node.getAttribute("data-key");
  if (key !== null) return `${node.tagName}{${key}}`;
  const card = node.getAttribute("data-card");
  if (card !== null) return `${node.tagName}[${card}]`;
  if (node.id) return `${node.tagName}#${node.id}`;
  const first = node.classList[0];
  return first === undefined ? node.tagName : `${node.tagName}.${first}`;
}

const isMotion = (node: Node | null) => node instanceof Element && node.hasAttribute("data-motion");

/** The node itself, or the first after it that is not the motion's. */
function settled(node: Node | null): Node | null {
  while (isMotion(node)) node = node!.nextSibling;
  return node;
}

function patchChildren(parent: Node, wanted: Node): void {
  const pool = new Map<string, Node[]>();
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (isMotion(node)) continue;
    const kind = kindOf(node);
    const same = pool.get(kind);
    if (same) same.push(node);
    else pool.set(kind, [node]);
  }
  const places: [next: Node, kept: Node | undefined][] = [];
  for (let next = wanted.firstChild; next; next = next.nextSibling) places.push([next, pool.get(kindOf(next))?.shift()]);
  // What goes leaves first, so that what stays does not have to be moved around it.
  for (const left of pool.values()) for (const node of left) parent.removeChild(node);
  let at = settled(parent.firstChild);
  for (const [next, kept] of places) {
    if (kept === undefined) {
      parent.insertBefore(next, at);
      continue;
    }
    if (kept === at) at = settled(at.nextSibling);
    else parent.insertBefore(kept, at);
    if (!(next instanceof Element && next.hasAttribute("data-key"))) patchNode(kept, next);
  }
}

function patchNode(node: Node, next: Node): void {
  // Most of the table is drawn as it was: one native comparison settles a whole part.
  if (node.isEqualNode(next)) return;
  if (!(node instanceof Element) || !(next instanceof Element)) {
    if (node.nodeValue !== next.nodeValue) node.nodeValue = next.nodeValue;
    return;
  }
  for (const { namespaceURI, localName, name, value } of next.attributes) {
    if (node.getAttributeNS(namespaceURI, localName) !== value) node.setAttributeNS(namespaceURI, name, value);
  }
  for (const { namespaceURI, localName } of [...node.attributes]) {
    if (!next.hasAttributeNS(namespaceURI, localName)) node.removeAttributeNS(namespaceURI, localName);
  }
  patchChildren(node, next);
}
