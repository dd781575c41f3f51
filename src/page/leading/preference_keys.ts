/** Every key the app keeps in the preference store. */
export const PreferenceKeys = {
  agree: "agree01",
  fonts: "fonts",
  color1: "color1",
  color2: "color2",
  images: "images",
  likes: "likes",
  /** 1 while cards show traditional characters. */
  traditional: "traditional",
} as const;
