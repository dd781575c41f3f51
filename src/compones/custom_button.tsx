import type { ReactNode } from "react";
import { argbToCss } from "../lib/argb";

const DISC_SIZE = 80;
const DISC_OPACITY = 0.7;
const ICON_SIZE = 40;

export interface CustomButtonProps {
  /** The glyph shown; it takes the icon colour and size 40 unless it sets its own. */
  icon: ReactNode;
  onTap: () => void;
  color: number;
  iconColor: number;
  /** The accessible name of the button. */
  label: string;
  /** Set for a button that stands in for a toggle. */
  pressed?: boolean;
}

/** The viewer's round button: a translucent disc with an opaque glyph on it. */
export function CustomButton({ icon, onTap, color, iconColor, label, pressed }: CustomButtonProps) {
  return (
    <button
      type="button"
      className="custom-button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ width: DISC_SIZE, height: DISC_SIZE, color: argbToCss(iconColor), fontSize: ICON_SIZE }}
    >
      <span className="custom-button-disc" style={{ backgroundColor: argbToCss(color), opacity: DISC_OPACITY }} />
      {icon}
    </button>
  );
}
