import { FAVOURITES_CODE } from "../../compones/color_box";
import { useDesignScale } from "../../platform/scaling";
import { VectorAnimation } from "../../platform/vector_animation";

const ANIMATION = "assets/flare/61174-rose-planter.json";
const TOP = 180;

export function waitingText(typo: string): string {
  return typo === FAVOURITES_CODE ? "您还没有喜欢的岚果\n快去浏览吧！" : "读取中...";
}

export interface WaitingViewProps {
  typo: string;
  /** Why the request for the list failed; the view then offers to ask again. */
  failure?: string | undefined;
  onRetry?: () => void;
}

/** Shown while the quote list is empty: an animation and what the reader waits for, or what failed. */
export function WaitingView({ typo, failure, onRetry }: WaitingViewProps) {
  const { h } = useDesignScale();
  return (
    <div className="waiting-view" style={{ paddingTop: TOP * h }}>
      <VectorAnimation asset={ANIMATION} className="waiting-animation" />
      {failure === undefined ? (
        <p className="waiting-text">{waitingText(typo)}</p>
      ) : (
        <div className="waiting-failure" role="alert">
          <p className="waiting-text">读取失败：{failure}</p>
          {onRetry && (
            <button type="button" className="waiting-retry" onClick={onRetry}>
              重试
            </button>
          )}
        </div>
      )}
    </div>
  );
}
