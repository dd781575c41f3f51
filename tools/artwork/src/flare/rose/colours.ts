/** The waiting animation's colours: terracotta, leaf greens and rose reds. */

export const POT_TERRACOTTA = "#D9784A";
/**
 * Keep the # and six digits here and below: hex() cuts pairs at positions 1, 3 and 5, so a
 * three-digit form gives NaN.
 */
export const POT_SHADE = "#BF5F35";
export const POT_LIGHT = "#EC9A6E";
export const POT_RIM = "#C86740";
export const SOIL = "#5A3A28";
/**
 * Painted at 18 percent opacity, so it shows much paler than this value.
 */
export const SHADOW = "#3A2A20";

export const STEM_GREEN = "#3F8F3A";
export const LEAF_GREEN = "#5DB55A";
export const LEAF_VEIN = "#2F7A2C";
export const SEPAL_GREEN = "#4AA047";

export const PETAL_BACK = "#B81F4E";
export const PETAL = "#E23C5A";
export const PETAL_FRONT = "#EF5B72";
export const PETAL_SIDE = "#CF2F50";
export const PETAL_HEART = "#F58A98";
export const PETAL_CURL = "#A3163F";
