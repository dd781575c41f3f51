/*
 * Puts the app's database handling under awkward conditions: slow queries, a statement that cannot
 * run, an outdated database and an engine that fails to load. The conditions are imposed from
 * outside, by wrapping the worker's postMessage inside the page or by answering network routes,
 * and are set before the first navigation so that they apply from the start. The results are
 * judged by what the page shows and by the lines the app logs.
 */
import type { Page } from "@playwright/test";
import { zipSync } from "fflate";
import { expect, test } from "./fixtures";
import { openPackagedDatabase } from "./packaged_database";

const DATABASE_ZIP = "**/assets/db/geyanNew.db.zip";
const ENGINE_WASM = "**/*.wasm";
/** How long the slowed worker holds each query before the engine sees it. */
const SLOW_QUERY_MS = 400;
const OLDER_PREFIX = "旧版：";

/**
 * The two changes are independent, and one left out leaves the requests as they are. The object is
 * handed into the page, so it must hold plain serializable values.
 */
interface WorkerRequestChange {
  /** Hold every query this long before the engine sees it. */
  holdQueriesMs?: number;
  /** Hand the engine a statement it cannot run whenever the app searches. */
  breakSearches?: boolean;
}

/** Changes the app's requests to its database worker on their way there. */
async function changeWorkerRequests(page: Page, change: WorkerRequestChange): Promise<void> {
  // An init script runs before the page's own scripts on each later load, reloads included.
  // Playwright sends the function as text, so it can use only its argument and not this module's
  // constants.
  await page.addInitScript(({ holdQueriesMs, breakSearches }) => {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker["postMessage"]>) {
      const [message] = args;
      const request = typeof message === "object" && message !== null && "op" in message ? (message as { op: unknown; sql?: unknown }) : undefined;
      // A request without sql turns into the text "undefined" and does not match. The replacement
      // is a copy that keeps the other fields, such as the op, and its cut-off statement is a
      // syntax error.
      if (breakSearches && request && String(request.sql).includes("instr(")) args[0] = { ...request, sql: "SELECT * FROM" };
      // Only queries are held, so other messages may overtake them. Queries keep their order among
      // themselves, as they all wait equally long.
      if (holdQueriesMs !== undefined && request?.op === "query") setTimeout(() => post.apply(this, args), holdQueriesMs);
      else post.apply(this, args);
    } as Worker["postMessage"];
  }, change);
}

/** Every query reaches the database worker late, so a second tap always comes while one runs. */
const slowQueries = (page: Page) => changeWorkerRequests(page, { holdQueriesMs: SLOW_QUERY_MS });

/** The packaged database as an earlier release would have installed it: a lower version, other words. */
async function olderDatabaseZip(): Promise<Buffer> {
  const { sqlite3, db } = await openPackagedDatabase("/older.db");
  try {
    const version = Number(db.selectValue("PRAGMA user_version"));
    // The prefix marks each text as coming from this copy, and a packaged version of 5, say, would
    // become 4.
    db.exec(`UPDATE sent SET text = '${OLDER_PREFIX}' || text; PRAGMA user_version = ${version - 1};`);
    // The export and the zip are finished before the finally block closes the database.
    return Buffer.from(zipSync({ "geyanNew.db": sqlite3.capi.sqlite3_js_db_export(db) }));
  } finally {
    db.close();
  }
}

const tile = (page: Page, name: string) => page.getByRole("button", { name }).first();
const card = (page: Page) => page.getByRole("article");

test("the category tapped last is the one shown, though the first tap's query was still running", async ({ page, consoleLines }) => {
  await slowQueries(page);
  await page.goto("/");
  await tile(page, "名人名言").tap();
  await expect(page.getByText("读取中...")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).tap();
  // Comes while the first tap's query may still be held, so its late answer could land on the list
  // now open.
  await tile(page, "我的喜欢").tap();

  await expect.poll(() => consoleLines.some((line) => line.startsWith("SELECT") && line.includes("FROM `sent` where sid in"))).toBe(true);
  // Holds back the final checks: a count of 0 cards would pass at once if the late answer had yet
  // to arrive.
  await expect.poll(() => consoleLines.filter((line) => line.startsWith("list ")).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByText("您还没有喜欢的岚果")).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});

test("a search made while a query runs waits for it and answers what it found", async ({ page }) => {
  await slowQueries(page);
  await page.goto("/");
  await tile(page, "经典语录").tap();
  await page.getByRole("searchbox", { name: "搜索内容" }).fill("明月");
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  await expect(page.getByRole("status")).toHaveText("搜索成功");
  await expect(card(page)).toContainText("明月");
});

test("a tile tapped while a missing database is being unpacked shows its own category only, and nothing logs an error", async ({ page, consoleLines }) => {
  await page.goto("/");
  await tile(page, "诗句大全").tap();
  await expect(card(page)).toBeVisible();
  const tapped = consoleLines.findIndex((line) => line.includes("typo = '11'"));
  // findIndex gives -1 when nothing matches, and slice(-1) below would then look at the last line
  // alone.
  expect(tapped).toBeGreaterThanOrEqual(0);
  // Only the statement of all categories counts the whole table; a category's counts its own rows.
  const randomBatch = (line: string) => line.startsWith("SELECT") && line.includes("random() % (SELECT count(*) FROM `sent`) BETWEEN");
  expect(consoleLines.slice(tapped).some(randomBatch)).toBe(false);
  const errors = ["queryData failed", "CANTOPEN", "file not found"];
  expect(consoleLines.filter((line) => errors.some((error) => line.includes(error)))).toEqual([]);
});

test("an older installed database is replaced at the next start, and a liked quotation stays liked", async ({ page }) => {
  const older = await olderDatabaseZip();
  await page.route(DATABASE_ZIP, (route) => route.fulfill({ status: 200, body: older, contentType: "application/zip" }));
  await page.goto("/");
  await tile(page, "经典短句").tap();
  await expect(card(page)).toContainText(OLDER_PREFIX);
  // Drops the three characters of the prefix, so “旧版：明月” becomes “明月”, the wording of the packaged
  // database.
  const liked = (await card(page).textContent())?.slice(OLDER_PREFIX.length) ?? "";
  await page.getByRole("button", { name: "喜欢" }).tap();
  await expect(page.getByRole("button", { name: "喜欢" })).toHaveAttribute("aria-pressed", "true");

  // With the route gone, the reload can fetch the packaged database.
  await page.unroute(DATABASE_ZIP);
  await page.reload();
  await tile(page, "我的喜欢").tap();
  // The whole text must match, so a leftover prefix would fail here, as would a different
  // quotation.
  await expect(card(page)).toHaveText(liked);
  await expect(page.getByRole("button", { name: "喜欢" })).toHaveAttribute("aria-pressed", "true");
  expect(await page.evaluate(() => localStorage.getItem("fonts"))).toBeNull();
});

test("a database worker that cannot start says so, and 重试 starts a new one", async ({ page }) => {
  await page.route(ENGINE_WASM, (route) => route.fulfill({ status: 500, body: "" }));
  await page.goto("/");
  await tile(page, "读书名言").tap();
  await expect(page.getByRole("alert")).toContainText("读取失败");

  // Lifted before the retry, which has to load the engine again.
  await page.unroute(ENGINE_WASM);
  await page.getByRole("button", { name: "重试" }).tap();
  await expect(card(page)).toBeVisible();
});

test("a search the database fails says it failed, not that nothing was found, and keeps the cards", async ({ page }) => {
  await changeWorkerRequests(page, { breakSearches: true });
  await page.goto("/");
  await tile(page, "经典语录").tap();
  // textContent waits for the card to exist, so this is the category's text from before the
  // search. The category's query still works, as only statements containing instr( are broken.
  const shown = await card(page).textContent();
  await page.getByRole("searchbox", { name: "搜索内容" }).fill("明月");
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  await expect(page.getByRole("status")).toHaveText("搜索失败，请重试");
  await expect(card(page)).toHaveText(shown ?? "");
});
