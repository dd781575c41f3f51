import { openPackagedDatabase } from "./packaged_database";

/** The longest quotation of the packaged database. */
export async function longestQuotation(): Promise<string> {
  const { db } = await openPackagedDatabase("/longest.db");
  try {
    return String(db.selectValue("SELECT text FROM sent ORDER BY length(text) DESC LIMIT 1"));
  } finally {
    db.close();
  }
}
