import { readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { FLARE_PATH } from "../paths.ts";

/** lottie-web's light player, the one the app plays the animation with. */
const LIGHT_PLAYER = fileURLToPath(new URL("../../node_modules/lottie-web/build/player/lottie_light.min.js", import.meta.url));

/** A frame near each end of the sway, and one passing through the middle. */
export const FLARE_FRAMES_TO_CHECK = [0, 22, 45] as const;
export const FLARE_READY = "flareFrameShown";
export const FLARE_STAGE = "#stage";

/** A page that plays the generated animation and stops it at `frame`, then raises FLARE_READY. */
export function flarePage(frame: number): string {
  const animation = readFileSync(FLARE_PATH, "utf8");
  return `<!doctype html><html><head><meta charset="utf-8">
<script src="${pathToFileURL(LIGHT_PLAYER).href}"></script></head>
<body style="margin:0;background:#fff"><div id="stage" style="width:300px;height:300px"></div>
<script>
const anim = lottie.loadAnimation({ container: document.getElementById("stage"), renderer: "svg",
  loop: true, autoplay: false, animationData: ${animation} });
anim.addEventListener("DOMLoaded", () => { anim.goToAndStop(${frame}, true); window.${FLARE_READY} = true; });
</script></body></html>`;
}
