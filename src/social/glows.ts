// The glows an avatar can wear; "league" shines in the colour of the player's league.
export const glowOptions: readonly string[] = ["league", "off", "gold", "ruby", "emerald", "sapphire", "violet"];
