/**
 * Puts text on the system clipboard; the promise rejects when the browser refuses.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const webClipboard: Clipboard = {
  setText: (text) => navigator.clipboard.writeText(text),
};
