/** Conversion between the stored simplified characters and the Taiwan standard, phrases included. */
export interface ScriptConverter {
  toTraditional(text: string): string;
  /**
   * The simplified forms a traditional text may stand for, the likeliest first. Some characters
   * convert one way as a Taiwan word and another as plain traditional text (著 and 着); the
   * stored quotations use either, so a search tries both.
   */
  simplifiedForms(text: string): string[];
}

let loading: Promise<ScriptConverter> | undefined;

/** The conversion tables are large: they are fetched the first time traditional characters are wanted. */
export function loadScriptConverter(): Promise<ScriptConverter> {
  loading ??= Promise.all([import("opencc-js/cn2t"), import("opencc-js/t2cn")]).then(
    ([toTw, toCn]) => {
      const fromTaiwan = toCn.Converter({ from: "twp", to: "cn" });
      const fromTraditional = toCn.Converter({ from: "t", to: "cn" });
      return {
        toTraditional: toTw.Converter({ from: "cn", to: "twp" }),
        simplifiedForms: (text) => [...new Set([fromTaiwan(text), fromTraditional(text)])],
      };
    },
    (error: unknown) => {
      // A failed fetch (offline before the tables were cached) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
