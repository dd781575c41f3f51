import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** The size the screens are designed for, in logical units. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1330;

export interface DesignScale {
  /** Window size in logical pixels. */
  width: number;
  height: number;
  /** Width factor: a design unit marked w is w logical pixels. */
  w: number;
  /** Height factor. */
  h: number;
  /** Text factor: the smaller of the two. */
  r: number;
}

export function designScale(width: number, height: number): DesignScale {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { width, height, w, h, r: Math.min(w, h) };
}

function measureWindow(): DesignScale {
  return designScale(window.innerWidth, window.innerHeight);
}

const DesignScaleContext = createContext<DesignScale>(designScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/** Measures the window and hands the factors to every screen below it. */
export function DesignScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(measureWindow);
  useEffect(() => {
    const onResize = () => setScale(measureWindow());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return <DesignScaleContext.Provider value={scale}>{children}</DesignScaleContext.Provider>;
}

export function useDesignScale(): DesignScale {
  return useContext(DesignScaleContext);
}
