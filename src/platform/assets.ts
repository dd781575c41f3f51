/** Loads a packaged asset (a path such as "assets/db/x.zip") as bytes, relative to the app's base URL. */
export async function loadAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Cannot load asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
