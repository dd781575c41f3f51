/** Geometry of the honeycomb: where each tile sits, how large it is drawn, how far it may pan. */
export interface LensGeometry {
  width: number;
  height: number;
  tileSize: number;
  gapX: number;
  gapY: number;
  zoom: number;
  zoomShift: number;
}

export interface TilePlacement {
  /** Top-left corner of the tile's slot in the lens box. */
  x: number;
  y: number;
  scale: number;
}

const DIRECTIONS = 6;

/** The six moves between neighbouring cells: up-left, left, down-left, down-right, right, up-right. */
export function neighbourSteps(tileSize: number, gapX: number, gapY: number): ReadonlyArray<readonly [number, number]> {
  const pitch = tileSize + gapX;
  const row = tileSize + gapY;
  return [
    [-pitch / 2, -row],
    [-pitch, 0],
    [-pitch / 2, row],
    [pitch / 2, row],
    [pitch, 0],
    [pitch / 2, -row],
  ];
}

/** Full size near the centre, shrinking with the distance beyond; gain 1 + zoom, shift zoomShift. */
export function tileScale(distance: number, tileSize: number, zoom: number, zoomShift: number): number {
  const ratio = Math.max(distance / tileSize, 1);
  const value = ((tileSize / ratio) / tileSize) * (1 + zoom) - zoomShift;
  return Math.max(0, Math.min(1, value));
}

/**
 * The lens state: the pan offset of tile 0 and its limits, and the ring walk that places every
 * tile relative to it. Created once when the lens is first shown.
 */
export function createLensLayout(geometry: LensGeometry, tileCount: number) {
  const { width, height, tileSize: S, gapX, gapY, zoom, zoomShift } = geometry;
  const pitch = S + gapX;
  const middleX = width / 2;
  const middleY = height / 2;
  const steps = neighbourSteps(S, gapX, gapY);
  let offsetX = middleX - S / 2;
  let offsetY = middleY - S / 2;
  let minOffsetX = Infinity;
  let maxOffsetX = -Infinity;
  let minOffsetY = Infinity;
  let maxOffsetY = -Infinity;
  let lastX = 0;
  let lastY = 0;
  let lastTotal = 0;

  /** Places every tile: tile 0 at the offset, then ring after ring around it. */
  function layoutPass(): TilePlacement[] {
    let counter = 0;
    let total = 0;
    const placements: TilePlacement[] = [];
    for (let i = 0; i < tileCount; i++) {
      let x: number;
      let y: number;
      if (i === 0) {
        x = offsetX;
        y = offsetY;
      } else if (i - 1 === total) {
        const ring = counter + 1;
        x = offsetX + ring * pitch;
        y = offsetY;
        lastTotal = total;
        counter = ring;
        total += DIRECTIONS * ring;
      } else {
        const q = (i - lastTotal - 2) / counter;
        const step = steps[Math.trunc(q % DIRECTIONS)] ?? [0, 0];
        x = lastX + step[0];
        y = lastY + step[1];
      }
      const rx = x - offsetX;
      const ry = y - offsetY;
      minOffsetX = Math.min(minOffsetX, middleX - rx - S / 2);
      maxOffsetX = Math.max(maxOffsetX, middleX + rx - S / 2);
      minOffsetY = Math.min(minOffsetY, middleY - ry - S / 2);
      maxOffsetY = Math.max(maxOffsetY, middleY + ry - S / 2);
      lastX = x;
      lastY = y;
      const distance = Math.hypot(x + S / 2 - middleX, y + S / 2 - middleY);
      placements.push({ x, y, scale: tileScale(distance, S, zoom, zoomShift) });
    }
    return placements;
  }

  return {
    layoutPass,

    /** Moves the honeycomb by a finger movement within the limits; false when it could not move at all. */
    pan(dx: number, dy: number): boolean {
      const nx = Math.max(minOffsetX, Math.min(maxOffsetX, offsetX + dx));
      const ny = Math.max(minOffsetY, Math.min(maxOffsetY, offsetY + dy));
      if (nx === offsetX && ny === offsetY) return false;
      offsetX = nx;
      offsetY = ny;
      return true;
    },

    offset: () => ({ x: offsetX, y: offsetY }),
    limits: () => ({ minOffsetX, maxOffsetX, minOffsetY, maxOffsetY }),
  };
}

export type LensLayout = ReturnType<typeof createLensLayout>;

/** The tiles whose slot overlaps the lens box: all that the first frame can show. */
export function tilesInBox(placements: readonly TilePlacement[], width: number, height: number, tileSize: number): Set<number> {
  const inBox = new Set<number>();
  placements.forEach(({ x, y }, index) => {
    if (x < width && y < height && x + tileSize > 0 && y + tileSize > 0) inBox.add(index);
  });
  return inBox;
}
