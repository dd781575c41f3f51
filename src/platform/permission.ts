/** The status of a runtime permission, in its text form. */
export type PermissionStatusText = "granted" | "denied";

/** Asks that the app's storage (database, pictures) is kept from eviction. */
export async function requestStoragePermission(): Promise<PermissionStatusText> {
  if (!navigator.storage?.persist) return "denied";
  return (await navigator.storage.persist()) ? "granted" : "denied";
}
