// Fixture: every card back of the catalogue as a collection swatch, plus two table card backs that follow
// the root's data-back. The progression module is reachable from the test as window.fixture.
import * as progression from "../../src/progression/index.ts";

progression.installBackStyles();
const swatches = document.getElementById("swatches")!;
for (const item of progression.itemsOfKind("back")) {
  const figure = document.createElement("figure");
  const swatch = document.createElement("span");
  swatch.className = `back-swatch bk-${item.id}`;
  figure.append(swatch, progression.itemName(item, "en"));
  swatches.append(figure);
}
Object.assign(window, { fixture: progression });
