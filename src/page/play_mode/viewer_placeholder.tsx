import { useServices } from "../../services";
import { LeadingLogic } from "../leading/leading_logic";
import { WaitingView } from "./waiting_view";

/** What the viewer shows while its own code is still loading: the waiting view it opens on. */
export function ViewerPlaceholder() {
  const { registry } = useServices();
  return (
    <main className="play-mode-page">
      <WaitingView typo={registry.find(LeadingLogic).state.typo} />
    </main>
  );
}
