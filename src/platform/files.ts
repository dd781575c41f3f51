/** What became of a file handed to the device. */
export type FileSaveResult = { saved: true; via: "share" | "download" } | { saved: false; reason: string };

/** Files the user keeps or brings back: through the share sheet or a download, and the file chooser. */
export interface UserFiles {
  save(file: File): Promise<FileSaveResult>;
  /** Opens the file chooser; must be called within a tap. Undefined when it is closed without a choice. */
  open(accept: string): Promise<File | undefined>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Shares the file where the device can share files (phones then offer Files, mail, chats), else downloads it. */
async function save(file: File): Promise<FileSaveResult> {
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return { saved: true, via: "share" };
    } catch (error) {
      return { saved: false, reason: isAbort(error) ? "the share sheet was closed" : String(error) };
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.click();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url));
  return { saved: true, via: "download" };
}

/**
 * Opens the system's file chooser through a hidden input; must be called within a tap. Resolves to the
 * chosen files, or undefined when the chooser is closed without a choice.
 */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    input.className = "file-input";
    input.setAttribute("aria-hidden", "true");
    input.addEventListener("cancel", () => {
      input.remove();
      resolve(undefined);
    });
    input.addEventListener("change", () => {
      const files = [...(input.files ?? [])];
      input.remove();
      resolve(files);
    });
    document.body.append(input);
    input.click();
  });
}

async function open(accept: string): Promise<File | undefined> {
  return (await chooseFiles(accept, false))?.[0];
}

export const webUserFiles: UserFiles = { save, open };
