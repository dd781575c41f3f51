import type { QueryOptions } from "../../handler/db_handler";
import type { LeadingLogic } from "../leading/leading_logic";

export interface IndexHandlerDeps {
  leading: LeadingLogic;
  queryData(options?: QueryOptions): Promise<void>;
}

/** Fewer cards than this never ask for more: the last of three or more does. */
const SMALLEST_LIST_THAT_LOADS_MORE = 3;

/** Makes card `index` the card on screen: its text for copying, its id for the like button. */
export function showCard(leading: LeadingLogic, index: number): void {
  const quote = leading.state.quotes[index];
  if (!quote) return;
  leading.state.currentText = String(quote.text);
  leading.currentSid.set(String(quote.sid));
}

/** Told by the pager which card becomes current; on the last card it asks for another batch. */
export function onCardIndexChanged(index: number, { leading, queryData }: IndexHandlerDeps): void {
  console.log(`INDEX ${index}`);
  if (leading.state.quotes.length === index + 1 && index >= SMALLEST_LIST_THAT_LOADS_MORE - 1) {
    console.log("开始加载新数据");
    void queryData();
  }
  showCard(leading, index);
  console.log(`>>>> ${leading.state.likes.includes(leading.currentSid.get())}`);
}
