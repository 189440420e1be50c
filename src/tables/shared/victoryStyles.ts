// The victory celebrations a player equips (their ids are the rewards catalogue's), and where each piece of
// one flies. Pure: the random source and the view's size come in.

export type VictoryStyle = {
  glyphs: readonly string[];
  /** Pieces fall from above, rise from below, or burst from the middle. */
  style: "rain" | "rise" | "burst";
  /** Number of pieces. */
  n: number;
  colors?: readonly string[];
};

/** Victory id → celebration; an id not in here celebrates with confetti. */
export const victoryStyles: Readonly<Record<string, VictoryStyle>> = {
  confetti: { glyphs: ["▮", "▰", "●"], style: "rain", n: 36, colors: ["#f0c062", "#c4192f", "#1d7a43", "#fbf7ec", "#d97b00"] },
  balloons: { glyphs: ["🎈"], style: "rise", n: 14 },
  cheers: { glyphs: ["👏", "🙌", "🎉"], style: "burst", n: 16 },
  coppercoins: { glyphs: ["🟤", "🪙"], style: "rain", n: 18 },
  silverstars: { glyphs: ["✦", "✧"], style: "burst", n: 22, colors: ["#eef2f5", "#c9d1d6"] },
  streamers: { glyphs: ["〰", "➰"], style: "rain", n: 20, colors: ["#ff6b8b", "#7fd6cf", "#ffe39b"] },
  moonrise: { glyphs: ["🌙", "✨"], style: "rise", n: 12 },
  goldcoins: { glyphs: ["🪙"], style: "rain", n: 24 },
  parade: { glyphs: ["🥁", "🎺", "🎊", "🎉"], style: "rise", n: 16 },
  sunrise: { glyphs: ["☀️", "🌅"], style: "rise", n: 10 },
  trophyrain: { glyphs: ["🏆", "🥇"], style: "rain", n: 16 },
  aurorawave: { glyphs: ["✦"], style: "rise", n: 30, colors: ["#3fd6a0", "#6b6bff", "#b8f0ea"] },
  crowns: { glyphs: ["👑"], style: "rain", n: 16 },
  gemstorm: { glyphs: ["💎", "💠"], style: "burst", n: 22 },
  dragonfire: { glyphs: ["🐉", "🔥", "🔥"], style: "burst", n: 20 },
  supernova: { glyphs: ["✺", "✦", "★"], style: "burst", n: 34, colors: ["#e79cff", "#8fb8ff", "#ffe39b"] },
  coronation: { glyphs: ["👑", "✨", "🏅"], style: "rain", n: 26 },
};

export const victoryStyleOf = (id: string | undefined): VictoryStyle =>
  id !== undefined && Object.hasOwn(victoryStyles, id) ? victoryStyles[id] : victoryStyles.confetti;

/** One piece of a celebration: what it shows, where it starts (px in the view) and how it moves. */
export type VictoryPiece = {
  glyph: string;
  colour: string | null;
  fontSize: number;
  left: number;
  top: number;
  keyframes: Keyframe[];
  duration: number;
  delay: number;
};

const spread = (random: () => number, half: number) => (random() * 2 - 1) * half;

/** The a-th piece of a celebration in a view of the given size. */
export function victoryPiece(style: VictoryStyle, a: number, view: { width: number; height: number }, random: () => number): VictoryPiece {
  const glyph = style.glyphs[a % style.glyphs.length];
  const colour = style.colors ? style.colors[a % style.colors.length] : null;
  const fontSize = 18 + random() * 18;
  const x = ((5 + random() * 90) / 100) * view.width;
  const common = { glyph, colour, fontSize, duration: 1600 + random() * 1200, delay: random() * 500 };
  switch (style.style) {
    case "rain": {
      const fall = ((70 + random() * 30) / 100) * view.height;
      const end = `translate(${spread(random, 40)}px, ${fall}px) rotate(${spread(random, 270)}deg)`;
      return {
        ...common,
        left: x,
        top: -40,
        keyframes: [
          { transform: "translate(0px, 0px) rotate(0deg)", opacity: 1 },
          { opacity: 1, offset: 0.7 },
          { transform: end, opacity: 0 },
        ],
      };
    }
    case "rise": {
      const climb = ((80 + random() * 25) / 100) * view.height;
      return {
        ...common,
        left: x,
        top: view.height,
        keyframes: [
          { transform: "translate(0px, 0px)", opacity: 0 },
          { opacity: 1, offset: 0.15 },
          { opacity: 1, offset: 0.75 },
          { transform: `translate(${spread(random, 30)}px, ${-climb}px)`, opacity: 0 },
        ],
      };
    }
    case "burst": {
      const direction = random() * 2 * Math.PI;
      const distance = 120 + random() * 160;
      const to = `translate(${Math.cos(direction) * distance}px, ${Math.sin(direction) * distance}px) scale(1.1)`;
      return {
        ...common,
        left: view.width / 2,
        top: view.height * 0.4,
        keyframes: [
          { transform: "translate(0px, 0px) scale(0.3)", opacity: 0 },
          { opacity: 1, offset: 0.2 },
          { opacity: 1, offset: 0.7 },
          { transform: to, opacity: 0 },
        ],
      };
    }
  }
}
