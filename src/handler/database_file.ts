import { join } from "../platform/path";
import { SqliteRequestError, type DatabaseFiles, type DatabaseHealth, type SqliteAccess } from "../platform/sqlite";
import { decodeZip } from "../platform/zip";

export const DATABASE_NAME = "geyanNew.db";
export const DATABASE_ASSET = join("assets", "db", "geyanNew.db.zip");

export interface DatabaseFileDeps {
  sqlite: SqliteAccess;
  files: DatabaseFiles;
  loadAsset(path: string): Promise<Uint8Array>;
  /** The `user_version` of the packaged database; an installed one below it is replaced. */
  packagedVersion: number;
}

/** Why the installed file is replaced, or nothing when it may serve as it is. */
export function replacementReason(health: DatabaseHealth, packagedVersion: number): string | undefined {
  if (health.state !== "sound") return health.detail;
  if (health.userVersion < packagedVersion) return `it is version ${health.userVersion}, the app carries ${packagedVersion}`;
  return undefined;
}

/**
 * The installed quote database file: unpacking it, checking it, and the gate that requests pass
 * before they read it, so no request reads a file whose unpack or check has not ended.
 */
export function createDatabaseFile({ sqlite, files, loadAsset, packagedVersion }: DatabaseFileDeps) {
  let gate: Promise<unknown> = Promise.resolve();
  /** Whether the gate has nothing to wait for, so a request goes out in the same task as its caller. */
  let gateOpen = true;
  let installing: Promise<void> | undefined;
  /** Counts finished installs, so a request that failed on an older file only runs again. */
  let installs = 0;

  /** Asked of the engine once: the directory never changes, and each request spares a round trip. */
  let knownDirectory: Promise<string> | undefined;
  let knownPath: string | undefined;

  function databasesDirectory(): Promise<string> {
    if (!knownDirectory) {
      const asked = sqlite.getDatabasesPath();
      knownDirectory = asked;
      // An engine that could not answer is asked again next time.
      asked.catch(() => {
        if (knownDirectory === asked) knownDirectory = undefined;
      });
    }
    return knownDirectory;
  }

  async function databasePath(): Promise<string> {
    knownPath = join(await databasesDirectory(), DATABASE_NAME);
    return knownPath;
  }

  /** Requests made from now on wait until `work` has settled. */
  function hold(work: Promise<unknown>): void {
    const held = Promise.allSettled([gate, work]);
    gate = held;
    gateOpen = false;
    void held.then(() => {
      if (gate === held) gateOpen = true;
    });
  }

  async function unpack(): Promise<void> {
    const directory = await databasesDirectory();
    try {
      await files.createDirectory(directory);
    } catch {
      // The directory may exist already; writing the file tells whether it is usable.
    }
    const zip = await decodeZip(await loadAsset(DATABASE_ASSET));
    for (const entry of zip) {
      const target = join(directory, entry.name);
      if (entry.isFile) {
        await files.writeFile(target, entry.content());
      } else {
        files.createDirectory(target).catch((error: unknown) => console.error(`Cannot create directory ${target}`, error));
      }
    }
  }

  /** Unpacks the packaged database; an unpack already under way serves instead of a second one. */
  function install(): Promise<void> {
    if (!installing) {
      installing = unpack().finally(() => {
        installing = undefined;
        installs += 1;
      });
      hold(installing);
    }
    return installing;
  }

  async function inspect(deep: boolean): Promise<DatabaseHealth> {
    return files.inspectDatabase(await databasePath(), deep);
  }

  /** Replaces the file when it is missing, damaged or older than the packaged one; answers whether it did. */
  async function replaceIfUnfit(health: DatabaseHealth): Promise<boolean> {
    const reason = replacementReason(health, packagedVersion);
    if (!reason) return false;
    if (health.state === "missing") console.info("The quote database is not installed yet; unpacking it.");
    else console.warn(`The quote database is unfit (${reason}); unpacking it again.`);
    await install();
    return true;
  }

  /**
   * The start-up check: requests wait for the quick checks of the file; reading every page then
   * follows without holding anyone up, and a damage it finds is repaired like any other.
   */
  function check(): Promise<boolean> {
    const decided = inspect(false).then(replaceIfUnfit);
    hold(decided);
    decided
      .then(async (replaced) => {
        if (!replaced) await replaceIfUnfit(await inspect(true));
      })
      .catch((error: unknown) => console.error("Checking the quote database failed:", error));
    return decided;
  }

  /** Runs `work` on the file once the gate is open; a failure that shows a damaged file repairs it and runs again once. */
  async function read<T>(work: (path: string) => Promise<T>): Promise<T> {
    // No wait where none is needed: a tap's request then leaves before the screen it opens is drawn.
    if (!gateOpen) await gate;
    const installsBefore = installs;
    const path = knownPath ?? (await databasePath());
    try {
      return await work(path);
    } catch (error) {
      if (!(error instanceof SqliteRequestError) || !error.damage) throw error;
      if (installs === installsBefore) {
        if (error.damage === "missing") console.info("The quote database is not installed yet; unpacking it.");
        else console.warn("The quote database is damaged; unpacking it again.", error);
        await install();
      }
      return work(path);
    }
  }

  return { install, check, read };
}
