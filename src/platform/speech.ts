import { Observable } from "./state";

/** A text-to-speech engine with a Mandarin voice. */
export interface SpeechEngine {
  /** Whether a Mandarin voice is there; browsers list their voices a moment after start. */
  readonly hasChineseVoice: Observable<boolean>;
  /** Speaks one text; settles once it has been said or was stopped. */
  speak(text: string): Promise<void>;
  /** Stops what is being said. */
  cancel(): void;
}

const MAINLAND = /^(zh-cn|zh-hans|cmn-hans|cmn-cn)/;
/** Mandarin as spoken elsewhere; Cantonese voices (zh-HK) are left out. */
const OTHER_MANDARIN = /^(zh-tw|zh-sg|zh-hant-tw|cmn)/;
const LANGUAGE = "zh-CN";

function normalised(lang: string): string {
  return lang.toLowerCase().replace(/_/g, "-");
}

/** A mainland voice where there is one, else another Mandarin voice. */
export function mandarinVoice(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | undefined {
  return (
    voices.find((voice) => MAINLAND.test(normalised(voice.lang))) ??
    voices.find((voice) => OTHER_MANDARIN.test(normalised(voice.lang)))
  );
}

/** The browser's speech synthesis, or an engine without a voice where the browser has none. */
export function createWebSpeechEngine(): SpeechEngine {
  const hasChineseVoice = new Observable(false);
  if (typeof speechSynthesis === "undefined" || typeof SpeechSynthesisUtterance === "undefined") {
    return {
      hasChineseVoice,
      speak: () => Promise.reject(new Error("this browser cannot speak")),
      cancel: () => {},
    };
  }
  const synthesis = speechSynthesis;
  let voice: SpeechSynthesisVoice | undefined;
  const listVoices = () => {
    voice = mandarinVoice(synthesis.getVoices());
    hasChineseVoice.set(voice !== undefined);
  };
  listVoices();
  synthesis.addEventListener("voiceschanged", listVoices);
  return {
    hasChineseVoice,
    speak: (text) =>
      new Promise((resolve, reject) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = LANGUAGE;
        if (voice) utterance.voice = voice;
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          // Being stopped is an end like any other.
          if (event.error === "interrupted" || event.error === "canceled") resolve();
          else reject(new Error(`speech synthesis failed: ${event.error}`));
        };
        synthesis.speak(utterance);
      }),
    cancel: () => synthesis.cancel(),
  };
}
