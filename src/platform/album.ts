import { webUserFiles, type FileSaveResult } from "./files";

/** What became of a picture handed to the photo album. */
export type AlbumResult = FileSaveResult;

export interface PhotoAlbum {
  save(bytes: Uint8Array, quality: number, name: string): Promise<AlbumResult>;
}

const PNG = "image/png";

/**
 * Phones save a shared picture to Photos from the share sheet; where the device offers no file
 * sharing the picture is downloaded instead. Quality does not apply to PNG.
 */
export const webPhotoAlbum: PhotoAlbum = {
  save: (bytes, _quality, name) => webUserFiles.save(new File([bytes.slice()], `${name}.png`, { type: PNG })),
};
