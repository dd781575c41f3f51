import { useEffect, useLayoutEffect, useState } from "react";
import { types } from "../../compones/color_box";
import { copyDbFileToCacheDocument, queryData, repairDatabaseIfUnreadable } from "../../handler/db_handler";
import type { AnalyticsService } from "../../platform/analytics";
import type { RouteObserver, StackNavigator } from "../../platform/navigation";
import { registry } from "../../platform/state";
import { attachAnalytics, firstFrameStep, tapTile } from "./leading_actions";
import { LeadingLogic } from "./leading_logic";

export interface LeadingPageProps {
  analytics: AnalyticsService;
  observer: RouteObserver;
  navigator: StackNavigator;
}

/** Runs `step` once the browser has painted the first frame. */
function afterFirstFrame(step: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(step);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/** The home screen: one button per category. */
export function LeadingPage({ analytics, navigator }: LeadingPageProps) {
  const [leading] = useState(() => registry.put(LeadingLogic, new LeadingLogic()));

  useLayoutEffect(() => {
    attachAnalytics(leading, analytics);
  }, [leading, analytics]);

  useEffect(() => {
    const cancel = afterFirstFrame(() => {
      firstFrameStep({ leading, registry, copyDbFileToCacheDocument, repairDatabaseIfUnreadable }).catch(
        (error: unknown) => console.error("Start-up of the home screen failed:", error),
      );
    });
    return () => {
      cancel();
      registry.remove(LeadingLogic);
    };
  }, [leading]);

  return (
    <main className="leading-page">
      <h1 className="leading-title">岚果语录</h1>
      <div className="leading-categories">
        {types.map((row, index) => (
          <button
            key={row.code}
            type="button"
            className="leading-category"
            onClick={() => tapTile(index, { leading, queryData, navigate: (route) => navigator.pushNamed(route) })}
          >
            {row.name}
          </button>
        ))}
      </div>
    </main>
  );
}
