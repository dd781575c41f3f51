/** Every colour the artwork uses, by role. Each category motif takes two or three hue families. */

export const INK = "#2B3A4A";
export const INK_SOFT = "#5B7086";
export const WHITE = "#FFFFFF";
export const BLACK = "#000000";

/**
 * Serves as the light half of the taiji and as the quotation marks on the speech bubble, so a new
 * value must still contrast with both INK and SKY.
 */
export const PAPER = "#FFF4DA";
export const PAPER_EDGE = "#DDBF86";

export const RED = "#EC4A4A";
export const RED_LIGHT = "#F7736A";
export const RED_DEEP = "#BF2E3A";

export const GOLD = "#F6B93B";
export const GOLD_LIGHT = "#FFD36E";
export const GOLD_DEEP = "#CF8A12";

export const JADE = "#1FA37F";
export const JADE_LIGHT = "#4CC3A0";
export const JADE_DEEP = "#137A5E";

export const SKY = "#2D82EE";
/**
 * The speech bubble lays this over SKY at 0.45 opacity, so the shade seen there is a mix of the
 * two.
 */
export const SKY_DEEP = "#1A5DBF";

export const WOOD = "#A5633B";
export const WOOD_DEEP = "#6F3F24";

export const BAMBOO = "#E8C373";
/**
 * Fills the odd-numbered slips, BAMBOO the even ones, which keeps neighbours distinct.
 */
export const BAMBOO_LIGHT = "#F3D894";
export const BAMBOO_DEEP = "#B68B3C";

export const SKIN = "#F7CFA6";
export const SKIN_DEEP = "#E3A97F";
export const BEARD = "#8E9BA8";

export const TEA = "#D79B2E";
export const STEAM = "#7C8FA3";

export const BLOSSOM = "#E9457A";
export const BLOSSOM_DEEP = "#B82C5C";
export const BRANCH = "#5E3A26";

/** The app's own colours. */
export const APP_PRIMARY = "#2196F3";
export const APP_PRIMARY_DEEP = "#1565C0";
export const APP_PRIMARY_LIGHT = "#90CAF9";
/**
 * The const assertion fixes the length and order of the stops.
 */
export const HOME_GRADIENT = ["#1ABC9C", "#16A085", "#2980B9"] as const;
