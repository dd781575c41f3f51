import { compress, decompress } from "wawoff2";

// The converter returns views of its WebAssembly memory, which its next call may move: copy them.

export async function packWoff2(sfnt: Uint8Array): Promise<Uint8Array> {
  return (await compress(sfnt)).slice();
}

export async function unpackWoff2(woff2: Uint8Array): Promise<Uint8Array> {
  return (await decompress(woff2)).slice();
}
