/*
 * Checks that keeping connections and compiled statements between queries never shows in the
 * results. One test rewrites a database that has already been queried, the other runs more
 * distinct statements than the engine keeps.
 */
import { describe, expect, it } from "vitest";
import { createInProcessSqlite } from "../testing/in_process_sqlite";

const PATH = "/engine.db";
const SOURCE = "/engine-source.db";
const TEXT_SQL = "SELECT text FROM sent WHERE sid = ?";
/**
 * Must exceed the 32 statements kept per connection, or nothing would be dropped: with 40, kinds 0
 * to 7 are finalized during the loop.
 */
const MANY_STATEMENTS = 40;

async function engineWith(text: string) {
  const sqlite = await createInProcessSqlite();
  sqlite.removeFile(PATH);
  sqlite.createDatabase(PATH, `CREATE TABLE sent (sid INTEGER PRIMARY KEY, text TEXT); INSERT INTO sent VALUES (1, '${text}');`);
  return sqlite;
}

describe("the engine's kept statements", () => {
  it("read the new content after a rewrite, never the old file's", async () => {
    const sqlite = await engineWith("旧");
    sqlite.removeFile(SOURCE);
    sqlite.createDatabase(SOURCE, "CREATE TABLE sent (sid INTEGER PRIMARY KEY, text TEXT); INSERT INTO sent VALUES (1, '新');");
    const { engine } = sqlite;
    // This query makes the engine keep a connection and a statement, which the rewrite then has to
    // discard.
    expect(engine.query(PATH, TEXT_SQL, [1])).toEqual([{ text: "旧" }]);
    engine.replaceDatabase(PATH, sqlite.exportDatabase(SOURCE));
    expect(engine.query(PATH, TEXT_SQL, [1])).toEqual([{ text: "新" }]);
  });

  it("answer each time with their own bindings, however many kinds of statement come", async () => {
    const { engine } = await engineWith("学而时习之");
    for (let kind = 0; kind < MANY_STATEMENTS; kind++) {
      expect(engine.query(PATH, `SELECT ${kind} AS kind, text FROM sent WHERE sid = ?`, [1])).toEqual([{ kind, text: "学而时习之" }]);
    }
    expect(engine.query(PATH, TEXT_SQL, [1])).toEqual([{ text: "学而时习之" }]);
    expect(engine.query(PATH, TEXT_SQL, [2])).toEqual([]);
    // Kind 0 was dropped in the loop, so it is compiled afresh here.
    expect(engine.query(PATH, "SELECT 0 AS kind, text FROM sent WHERE sid = ?", [1])).toEqual([{ kind: 0, text: "学而时习之" }]);
  });
});
