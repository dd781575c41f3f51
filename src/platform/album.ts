/** What became of a picture handed to the photo album. */
export type AlbumResult = { saved: true; via: "share" | "download" } | { saved: false; reason: string };

export interface PhotoAlbum {
  save(bytes: Uint8Array, quality: number, name: string): Promise<AlbumResult>;
}

const PNG = "image/png";

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * Phones save a shared picture to Photos from the share sheet; where the device offers no file
 * sharing the picture is downloaded instead. Quality does not apply to PNG.
 */
export const webPhotoAlbum: PhotoAlbum = {
  async save(bytes, _quality, name) {
    const file = new File([bytes.slice()], `${name}.png`, { type: PNG });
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
  },
};
