export const LayoutTokens = {
  // The v2 chain cover is a third of the viewport high, kept between the two bounds.
  chainCover: { heightMin: 230, heightMax: 285, heightRatio: 0.33 },
} as const
