import type { ReadAloud } from "../../platform/read_aloud";
import { useObservable } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { READ_ALOUD, readAloudTop } from "./card_bounds";

/** The search field is this share of the screen wide, centred; the control lines up with its right end. */
const FIELD_MARGIN = 0.05;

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
 * Reads the card on screen aloud, and stops when tapped again. Shown only where the device has a
 * Mandarin voice.
 */
export function ReadAloudButton({ reader, currentText }: { reader: ReadAloud; currentText: () => string }) {
  const { speech } = useServices();
  const available = useObservable(speech.hasChineseVoice);
  const speaking = useObservable(reader.speaking);
  const { width, h } = useDesignScale();
  if (!available) return null;
  return (
    <button
      type="button"
      className="read-aloud"
      aria-label="朗读"
      aria-pressed={speaking}
      style={{ top: readAloudTop(h), right: width * FIELD_MARGIN, width: READ_ALOUD.size, height: READ_ALOUD.size }}
      onClick={() => (speaking ? reader.stop() : void reader.read(currentText()))}
    >
      <Loudspeaker />
    </button>
  );
}
