// Confetti over everything, in the effects layer: pieces fall from just above the top and are removed when
// they have landed. Nothing falls with motion off.
import { settings } from "../platform/index.ts";
import { pageAreas } from "./pageAreas.ts";

const colours = ["#f0c062", "#c4192f", "#1d7a43", "#fbf7ec", "#d97b00"];

const between = (low: number, high: number) => low + Math.random() * (high - low);

export function showConfetti(count: number): void {
  if (!settings.motion) return;
  const { doc, fx } = pageAreas();
  for (let i = 0; i < count; i++) {
    const piece = doc.createElement("i");
    piece.className = "confetti";
    const duration = Math.round(between(1400, 2300));
    const delay = Math.round(between(0, 199));
    const props: Record<string, string> = {
      "--x": `${between(10, 90).toFixed(1)}%`,
      "--fall": `${between(60, 100).toFixed(1)}vh`,
      "--drift": `${between(-60, 60).toFixed(0)}px`,
      "--turn": `${between(-720, 720).toFixed(0)}deg`,
      "--c": colours[i % colours.length],
      "--t": `${duration}ms`,
      "--d": `${delay}ms`,
    };
    for (const [name, value] of Object.entries(props)) piece.style.setProperty(name, value);
    fx.append(piece);
    setTimeout(() => piece.remove(), delay + duration);
  }
}
