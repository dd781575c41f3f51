/*
 * Drives the app in a real browser through its reading aids: pinyin over the characters, reading
 * aloud, traditional characters, and favourites saved to and loaded from a file. The first three
 * run once for each phone size, the favourites once. The speech tests replace the browser's engine
 * before the page loads and then read its log from the page, so no sound is needed. Nearly every
 * step goes through the search helper, which returns only when the wanted card is on screen, so
 * the checks after it can't look at an earlier card.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { currentCard, expect, openCategory, pickFiles, storedList, test } from "./fixtures";
import { longestQuotation } from "./quote_database";
import { touchDrag } from "./touch";

const SIZES = [
  { name: "390 × 844", width: 390, height: 844 },
  { name: "360 × 640", width: 360, height: 640 },
  { name: "320 × 568", width: 320, height: 568 },
];
/**
 * A folder for screenshots, taken from the environment. When it is unset, shot does nothing and
 * the tests still check everything.
 */
const SHOTS = process.env.READING_SHOTS;

/** Replaces the browser's speech engine by one with a Mandarin voice that records what it is told. */
async function installSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // openCategory. The function is sent to the browser as text and can't use variables of this
  // module. A reload would start a new, empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    let speaking: Utterance | undefined;
    const voice = { lang: "zh-CN", name: "测试语音", default: true, localService: true, voiceURI: "test" };
    const engine = {
      getVoices: () => [voice],
      speak(utterance: Utterance) {
        // Language and text go into one entry, so a single comparison checks both what was said
        // and in which language.
        log.push(`${utterance.lang}:${utterance.text}`);
        speaking = utterance;
        // A text is said at once, unless the test holds it.
        if (!(window as unknown as { holdSpeech?: boolean }).holdSpeech) setTimeout(() => utterance.onend?.(new Event("end")));
      },
      cancel() {
        log.push("<cancel>");
        // The utterance is forgotten before its error handler runs, so a handler that cancels
        // again finds nothing to stop and does not loop.
        const stopped = speaking;
        speaking = undefined;
        stopped?.onerror?.({ error: "canceled" });
      },
      // The voice list is complete from the first getVoices call, so a listener waiting for voices
      // need never be called.
      addEventListener: () => {},
    };
    /** The page's own utterance refuses a voice that is not the browser's. */
    class Utterance {
      lang = "";
      voice: unknown = null;
      onend: ((event: Event) => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    // speechSynthesis is a read-only attribute of the window, which a plain assignment would not
    // replace.
    Object.defineProperty(window, "speechSynthesis", { value: engine });
    Object.defineProperty(window, "SpeechSynthesisUtterance", { value: Utterance });
    // This is the same array the engine pushes to, so later entries show up here as well.
    Object.defineProperty(window, "spoken", { value: log });
  });
}

/**
 * Cancel marks are left out so that the expected texts don't depend on how often the page cancels;
 * cancels counts them separately.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.filter((line) => line !== "<cancel>"));
const cancels = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.filter((line) => line === "<cancel>").length);

/** The characters the card on screen shows, without readings and without the outline's copy. */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const text = document.querySelector(".pager-card:not([aria-hidden='true']) .outlined-text");
    if (!text?.classList.contains("outlined-ruby")) return text?.textContent ?? "";
    // A ruby element gives only its first child, the base character, and a bare text node is taken
    // whole. So 长 with the reading cháng, followed by a plain comma, comes out as 长 and the comma.
    return [...text.childNodes]
      .filter((node) => !(node instanceof HTMLElement && node.classList.contains("outlined-ruby-stroke")))
      .map((node) => (node instanceof HTMLElement ? (node.firstChild?.textContent ?? "") : (node.textContent ?? "")))
      .join("");
  });

/** Searches and waits for the card that shows what was typed: a toast of an earlier search may still be up. */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole("searchbox", { name: "搜索内容" }).fill(text);
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  await expect(page.getByRole("status")).toHaveText("搜索成功");
  // The toast alone proves little, so the card's text decides. With pinyin on, its raw text would
  // run 长cháng江jiāng, in which 长江 is never found; shownText takes the readings out first.
  await expect.poll(() => shownText(page)).toContain(text);
}

/**
 * Opens the sheet and taps one row, but does not close the sheet: the 繁體字 test finds it still open
 * afterwards. That row is a switch, the others are buttons, and the role must match for the row to
 * be found.
 */
async function settings(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "设置" }).tap();
  await page.getByRole("dialog").getByRole(row === "繁體字" ? "switch" : "button", { name: row }).tap();
}


/**
 * The viewport width is part of the file name, as in pinyin-390.png, so that the runs at different
 * sizes don't overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    // The profile's context is made with the phone's size; each page takes this one.
    test.beforeEach(async ({ page }) => page.setViewportSize({ width: size.width, height: size.height }));

    test("pinyin: each character carries the reading of its word, and the longest quotation still fits", async ({ page, context }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await installSpeech(page);
      await openCategory(page);
      await settings(page, "拼音体");
      await search(page, "长江后浪推前浪");
      const readings = currentCard(page).locator(".outlined-ruby > ruby");
      // evaluateAll does not wait for elements, so the first reading must be visible before the
      // pairs are collected.
      await expect(readings.first()).toBeVisible();
      const pairs = await readings.evaluateAll((rubies) => rubies.map((ruby) => `${ruby.firstChild?.textContent}${ruby.querySelector("rt")?.textContent}`));
      expect(pairs.slice(0, 7)).toEqual(["长cháng", "江jiāng", "后hòu", "浪làng", "推tuī", "前qián", "浪làng"]);
      // The source line is as it was; copying takes the characters alone.
      await expect(currentCard(page).locator(".outlined-ruby")).not.toContainText("zēng");
      await page.getByRole("button", { name: "复制" }).tap();
      await expect(page.getByRole("status")).toHaveText("复制成功");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("长江后浪推前浪，世上新人赶旧人。——《增广贤文》");
      await shot(page, "pinyin");

      await search(page, "去日儿童皆长大");
      await expect(currentCard(page).locator(".outlined-ruby > ruby", { hasText: "长" }).locator("rt")).toHaveText("zhǎng");

      const longest = await longestQuotation();
      // Spreading the string cuts it by code points, so a character made of two UTF-16 units is
      // not split in half.
      await search(page, [...longest].slice(0, 20).join(""));
      // Text measured before the fonts arrive could have another size than the final one.
      await page.evaluate(() => document.fonts.ready);
      const text = await currentCard(page).locator(".quote-fit").boundingBox();
      const speaker = await page.getByRole("button", { name: "朗读" }).boundingBox();
      const row = await page.getByRole("button", { name: "保存图片" }).boundingBox();
      if (!text || !speaker || !row) throw new Error("the viewer is not laid out");
      // The quotation must lie between two neighbours: below the bottom edge of 朗读 and above the
      // top edge of the button row.
      expect(text.y).toBeGreaterThanOrEqual(speaker.y + speaker.height);
      expect(text.y + text.height).toBeLessThanOrEqual(row.y);
      expect(text.x + text.width).toBeLessThanOrEqual(size.width);
      await shot(page, "pinyin-long");
    });

    test("read aloud says the card, pauses for its source, and stops on a swipe", async ({ page }) => {
      await installSpeech(page);
      await openCategory(page);
      await search(page, "花落知多少");
      const control = page.getByRole("button", { name: "朗读" });
      await control.tap();
      // The card is said as two utterances, the text and then its source, and the dashes between
      // them are not spoken.
      await expect.poll(() => spoken(page)).toEqual(["zh-CN:夜来风雨声，花落知多少。", "zh-CN:唐孟浩然《春晓》"]);
      await expect(control).toHaveAttribute("aria-pressed", "false");

      await search(page, "明月");
      // The engine looks at this flag on each speak, so setting it now is enough. Without an end
      // event the button stays pressed until something cancels.
      await page.evaluate(() => Object.assign(window, { holdSpeech: true }));
      await control.tap();
      await expect(control).toHaveAttribute("aria-pressed", "true");
      // The expected text is read off the card instead of being fixed here. What stands before the
      // dashes is the quotation; a card without dashes gives its whole text.
      const text = (await currentCard(page).getByRole("article").textContent()) ?? "";
      expect((await spoken(page)).at(-1)).toBe(`zh-CN:${text.split("——")[0]}`);
      await shot(page, "speaking");
      // The page may have cancelled earlier, so only an increase over this count shows that the
      // swipe stopped the speech.
      const before = await cancels(page);
      // At 390 × 844 the finger starts at y 590.8 and moves 422 px upwards past the touch slop.
      await touchDrag(page, { x: size.width / 2, y: size.height * 0.7, dx: 0, dy: -size.height * 0.5, speed: 1500, flick: true });
      await expect(control).toHaveAttribute("aria-pressed", "false");
      expect(await cancels(page)).toBeGreaterThan(before);
    });

    test("繁體字 shows traditional characters on the card, in the picture and on the clipboard; a traditional search finds them", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openCategory(page);
      await search(page, "望远镜");
      const save = async () => {
        // The wait starts before the tap, so a download that begins at once is not missed.
        const download = page.waitForEvent("download");
        await page.getByRole("button", { name: "保存图片" }).tap();
        return readFile(await (await download).path());
      };
      const simplified = await save();

      await settings(page, "繁體字");
      await expect(page.getByRole("dialog").getByRole("switch", { name: "繁體字" })).toHaveAttribute("aria-checked", "true");
      await shot(page, "settings");
      // A click lands on the centre of an element by default; this one goes near the barrier's top
      // left corner instead.
      await page.locator(".sheet-barrier").click({ position: { x: 10, y: 10 } });
      await expect(currentCard(page).getByRole("article")).toHaveText("望遠鏡可以望見遠的目標，卻不能代替你走半步。");
      await page.getByRole("button", { name: "复制" }).tap();
      await expect(page.getByRole("status")).toHaveText("复制成功");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("望遠鏡可以望見遠的目標，卻不能代替你走半步。");
      const traditional = await save();
      expect(traditional.equals(simplified)).toBe(false);
      await shot(page, "traditional");

      // Moves to another card first, so the next search has to find the quotation again. These
      // five characters are the same in both scripts, which lets the search helper recognise the
      // card.
      await search(page, "花落知多少");
      await search(page, "望遠鏡可以望見");
      await expect(currentCard(page).getByRole("article")).toHaveText("望遠鏡可以望見遠的目標，卻不能代替你走半步。");

      // After the reload the card must still come in traditional characters, so the choice has to
      // outlive the page.
      await page.reload();
      await page.getByRole("button", { name: "全部随机" }).first().tap();
      await expect(currentCard(page).getByRole("article")).toBeVisible();
      await search(page, "春曉");
      await expect(currentCard(page).getByRole("article")).toContainText("春曉");
    });
  });
}

test.describe("favourites as a file", () => {

  test("export, clear, import gives back the same favourites; a damaged, a foreign and an empty file change nothing", async ({
    page,
  }, testInfo) => {
    await openCategory(page);
    for (const text of ["长江后浪推前浪", "望远镜", "花落知多少"]) {
      await search(page, text);
      await page.getByRole("button", { name: "喜欢" }).tap();
    }
    const liked = await storedList(page, "likes");
    expect(liked).toEqual(["800000000036", "21421100052", "177790002"]);

    const downloaded = page.waitForEvent("download");
    await settings(page, "导出喜欢");
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe("langguo-favourites.json");
    await expect(page.getByRole("status")).toHaveText("已导出 3 条喜欢");
    const exported = testInfo.outputPath("favourites.json");
    await download.saveAs(exported);
    // Further fields in the file are accepted, but the list must hold exactly these three entries
    // in this order.
    expect(JSON.parse(await readFile(exported, "utf8"))).toMatchObject({ app: "岚果语录", format: 1, likes: [{ sid: "800000000036" }, { sid: "21421100052" }, { sid: "177790002" }] });

    // The list is emptied behind the app's back, and the reload makes the app start from the
    // emptied storage.
    await page.evaluate(() => localStorage.setItem("likes", "[]"));
    await page.reload();
    await page.getByRole("button", { name: "全部随机" }).first().tap();
    const importFile = (file: Parameters<typeof pickFiles>[1]) => pickFiles(page.getByRole("dialog").getByRole("button", { name: "导入喜欢" }), file);
    await page.getByRole("button", { name: "设置" }).tap();
    await importFile(exported);
    await expect(page.getByRole("status")).toHaveText("已添加 3 条喜欢");
    expect(await storedList(page, "likes")).toEqual(liked);
    await shot(page, "imported");

    // The first content breaks off inside the list and is not valid JSON; the second is valid JSON
    // of another kind. Each case has its own message, so a toast left from the case before can't
    // satisfy the check. The sheet stays open throughout.
    for (const { content, toast } of [
      { content: '{"app":"岚果语录","format":1,"likes":[{"sid":"1"', toast: "文件已损坏，喜欢没有改变" },
      { content: '{"title":"购物清单","items":["米","面"]}', toast: "这不是岚果语录的喜欢文件，喜欢没有改变" },
      { content: "", toast: "文件是空的，喜欢没有改变" },
    ]) {
      await importFile({ name: "favourites.json", mimeType: "application/json", buffer: Buffer.from(content) });
      await expect(page.getByRole("status")).toHaveText(toast);
      expect(await storedList(page, "likes")).toEqual(liked);
    }

    await page.reload();
    await page.getByRole("button", { name: "我的喜欢" }).first().tap();
    // The favourites come in the database's order.
    await expect(currentCard(page).getByRole("article")).toHaveText("夜来风雨声，花落知多少。——唐孟浩然《春晓》");
  });
});
