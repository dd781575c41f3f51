import type { ReadAloud } from "../../platform/read_aloud";
import { useObservable } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { searchFieldRight } from "../search_bar/search_bar_view";
import { READ_ALOUD, readAloudTop } from "./card_bounds";

/** A loudspeaker; its sound waves move while it speaks. */
function Loudspeaker() {
  return (
    <svg className="loudspeaker" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9h4l5-4v14l-5-4H3z" fill="currentColor" />
      <path className="loudspeaker-wave" d="M15.5 8.5a5 5 0 0 1 0 7" />
      <path className="loudspeaker-wave loudspeaker-wave-far" d="M18 6a8.5 8.5 0 0 1 0 12" />
    </svg>
  );
}

/**
 * Reads the card on screen aloud, and stops when tapped again. The page shows it only where the
 * device has a Mandarin voice. It lines up with the right end of the search field.
 */
export function ReadAloudButton({ reader, currentText }: { reader: ReadAloud; currentText: () => string }) {
  const speaking = useObservable(reader.speaking);
  const { width, h } = useDesignScale();
  return (
    <button
      type="button"
      className="read-aloud"
      aria-label="朗读"
      aria-pressed={speaking}
      style={{ top: readAloudTop(h), right: searchFieldRight(width), width: READ_ALOUD.size, height: READ_ALOUD.size }}
      onClick={() => (speaking ? reader.stop() : void reader.read(currentText()))}
    >
      <Loudspeaker />
    </button>
  );
}
