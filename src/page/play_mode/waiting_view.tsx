import { FAVOURITES_CODE } from "../../compones/color_box";
import { useDesignScale } from "../../platform/scaling";
import { VectorAnimation } from "../../platform/vector_animation";

const ANIMATION = "assets/flare/61174-rose-planter.json";
const TOP = 180;

export function waitingText(typo: string): string {
  return typo === FAVOURITES_CODE ? "您还没有喜欢的岚果\n快去浏览吧！" : "读取中...";
}

/** Shown while the quote list is empty: an animation and what the reader waits for. */
export function WaitingView({ typo }: { typo: string }) {
  const { h } = useDesignScale();
  return (
    <div className="waiting-view" style={{ paddingTop: TOP * h }}>
      <VectorAnimation asset={ANIMATION} className="waiting-animation" />
      <p className="waiting-text">{waitingText(typo)}</p>
    </div>
  );
}
