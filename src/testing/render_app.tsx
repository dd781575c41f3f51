import { render, type RenderResult } from "@testing-library/react";
import { MyApp } from "../main";
import type { AppServices } from "../services";

/** The whole app over the given services, as start-up shows it. */
export function renderApp(services: AppServices): RenderResult {
  window.history.replaceState(null, "", "/");
  return render(<MyApp services={services} reload={() => {}} />);
}
