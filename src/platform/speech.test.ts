/*
 * Checks the choice of voice by language tag: a mainland tag wins wherever it stands in the list,
 * another Mandarin tag comes second, and otherwise the result is undefined.
 */
import { describe, expect, it } from "vitest";
import { mandarinVoice } from "./speech";

/**
 * The cast suffices because mandarinVoice reads only `lang`.
 */
const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

describe("the voice that reads aloud", () => {
  it.each([
    { voices: [voice("en-US"), voice("zh-TW"), voice("zh-CN")], chosen: "zh-CN" },
    { voices: [voice("zh_CN")], chosen: "zh_CN" },
    { voices: [voice("cmn-Hans-CN")], chosen: "cmn-Hans-CN" },
    { voices: [voice("zh-HK"), voice("zh-TW")], chosen: "zh-TW" },
    { voices: [voice("zh-HK"), voice("ja-JP")], chosen: undefined },
    { voices: [], chosen: undefined },
  ])("among $voices.length voices is $chosen", ({ voices, chosen }) => {
    expect(mandarinVoice(voices)?.lang).toBe(chosen);
  });
});
