import { useObservable } from "./react_state";
import type { Observable } from "./state";

/** Says plainly why nothing loads while another tab holds the database. */
export function DatabaseHeldNotice({ held }: { held: Observable<boolean> }) {
  const isHeld = useObservable(held);
  if (!isHeld) return null;
  return (
    <div className="database-held-notice" role="alert">
      岚果语录已在另一个标签页中打开。请关闭那个标签页，这里会自动继续。
    </div>
  );
}
