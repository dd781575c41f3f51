/** Conversion between the stored simplified characters and the Taiwan standard, phrases included. */
export interface ScriptConverter {
  toTraditional(text: string): string;
  toSimplified(text: string): string;
}

let loading: Promise<ScriptConverter> | undefined;

/** The conversion tables are large: they are fetched the first time traditional characters are wanted. */
export function loadScriptConverter(): Promise<ScriptConverter> {
  loading ??= Promise.all([import("opencc-js/cn2t"), import("opencc-js/t2cn")]).then(([toTw, toCn]) => ({
    toTraditional: toTw.Converter({ from: "cn", to: "twp" }),
    toSimplified: toCn.Converter({ from: "twp", to: "cn" }),
  }), (error: unknown) => {
    // A failed fetch (offline before the tables were cached) is tried again next time.
    loading = undefined;
    throw error;
  });
  return loading;
}
