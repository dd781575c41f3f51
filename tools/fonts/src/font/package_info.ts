/*
 * Reads a package's version and licence from its installed manifest, and throws if either is not a
 * string.
 */
import { readFile } from "node:fs/promises";
import { packageFile } from "../paths.ts";

export interface PackageInfo {
  readonly name: string;
  readonly version: string;
  /** The licence exactly as the package's manifest states it. */
  readonly license: string;
}

export async function readPackageInfo(name: string): Promise<PackageInfo> {
  const manifest: unknown = JSON.parse(await readFile(packageFile(name, "package.json"), "utf8"));
  if (typeof manifest !== "object" || manifest === null) throw new Error(`${name} has no manifest`);
  // Parsed JSON has no known shape, so both fields stay `unknown` until the check below narrows
  // them.
  const { version, license } = manifest as Record<string, unknown>;
  if (typeof version !== "string" || typeof license !== "string") {
    throw new Error(`${name} states no version or licence`);
  }
  // The name is the one asked for, not the manifest's own.
  return { name, version, license };
}
