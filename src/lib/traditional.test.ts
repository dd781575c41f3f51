import { describe, expect, it } from "vitest";
import { loadScriptConverter } from "./traditional";

const { toTraditional, simplifiedForms } = await loadScriptConverter();

describe("traditional characters", () => {
  it.each([
    { simplified: "望远镜可以望见远的目标，却不能代替你走半步。", traditional: "望遠鏡可以望見遠的目標，卻不能代替你走半步。" },
    { simplified: "夜来风雨声，花落知多少。——唐孟浩然《春晓》", traditional: "夜來風雨聲，花落知多少。——唐孟浩然《春曉》" },
    // One simplified character stands for several traditional ones; the word decides.
    { simplified: "头发后面的面条", traditional: "頭髮後面的麵條" },
    { simplified: "皇后干净的乾坤", traditional: "皇后乾淨的乾坤" },
    // Taiwan's own words.
    { simplified: "软件信息", traditional: "軟體資訊" },
  ])("$simplified ⇄ $traditional", ({ simplified, traditional }) => {
    expect(toTraditional(simplified)).toBe(traditional);
    expect(simplifiedForms(traditional)[0]).toBe(simplified);
  });

  it("leaves simplified text typed with the setting on as it is", () => {
    expect(simplifiedForms("学而时习之")).toEqual(["学而时习之"]);
  });

  it("offers both forms where a character reads two ways", () => {
    // The Great Learning keeps 著 for "to show"; as a Taiwan word it would become 着.
    expect(simplifiedForms("而著其善")).toEqual(["而着其善", "而著其善"]);
  });
});
