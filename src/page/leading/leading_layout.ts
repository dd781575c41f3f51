/**
 * The home screen's honeycomb: how many tiles it holds and how it lays them out. The page's
 * pre-drawn first frame lays them out from the same figures, so it stays free of React.
 */
export const TILE_COUNT = 200;
export const LENS = { tileSize: 100, gapX: 10, gapY: 0, moveDuration: 100, cornerRadius: 40, zoom: 0.8, zoomShift: 0 };
