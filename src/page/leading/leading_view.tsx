import { useEffect, useLayoutEffect, useState } from "react";
import { BubbleLens } from "../../compones/bubble";
import { prefetchRoutes } from "../../compones/RouteConfig";
import { argbToCss } from "../../lib/argb";
import { colorsBox, paletteAt, randomWidget, typeAt } from "../../compones/color_box";
import { queryData, repairDatabaseIfUnreadable } from "../../handler/db_handler";
import type { AnalyticsService } from "../../platform/analytics";
import type { RouteObserver, StackNavigator } from "../../platform/navigation";
import { afterFirstFrame } from "../../platform/first_frame";
import { requestStoragePermission } from "../../platform/permission";
import { markStart, START_MARKS } from "../../platform/start_marks";
import { useDesignScale } from "../../platform/scaling";
import { registry } from "../../platform/state";
import { PrivacyPage } from "../privacy/privacy_view";
import { attachAnalytics, firstFrameStep, tapTile } from "./leading_actions";
import { LeadingLogic } from "./leading_logic";

export interface LeadingPageProps {
  analytics: AnalyticsService;
  observer: RouteObserver;
  navigator: StackNavigator;
}

const TILE_COUNT = 200;
const LENS = { tileSize: 100, gapX: 10, gapY: 0, moveDuration: 100, cornerRadius: 40, zoom: 0.8, zoomShift: 0 };

/** The home screen: a honeycomb of category tiles over a gradient. */
export function LeadingPage({ analytics, navigator }: LeadingPageProps) {
  const [leading] = useState(() => registry.put(LeadingLogic, new LeadingLogic()));

  useLayoutEffect(() => {
    attachAnalytics(leading, analytics);
  }, [leading, analytics]);

  useEffect(() => {
    const cancel = afterFirstFrame(() => {
      markStart(START_MARKS.homePainted);
      prefetchRoutes();
      firstFrameStep({
        leading,
        registry,
        repairDatabaseIfUnreadable,
        requestPermission: requestStoragePermission,
        showConsentSheet: () => navigator.showModalBottomSheet(<PrivacyPage />),
      }).catch((error: unknown) => console.error("Start-up of the home screen failed:", error));
    });
    return () => {
      cancel();
      registry.remove(LeadingLogic);
    };
  }, [leading, navigator]);

  const { width, height } = useDesignScale();
  const tiles = Array.from({ length: TILE_COUNT }, (_, index) => (
    <button
      type="button"
      className="home-tile"
      aria-label={typeAt(index).name}
      style={{ backgroundColor: argbToCss(paletteAt(colorsBox, index)) }}
      onClick={() => tapTile(index, { leading, queryData, navigate: (route) => navigator.pushNamed(route) })}
    >
      {randomWidget(index)}
    </button>
  ));

  return (
    <main className="leading-page">
      <div className="leading-gradient" style={{ width, height }}>
        <BubbleLens {...LENS} width={width} height={height} tiles={tiles} />
      </div>
    </main>
  );
}
