import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppShell, MyApp } from "../main";
import type { AppServices } from "../services";

/** The whole app over the given services, as start-up shows it. */
export function renderApp(services: AppServices): RenderResult {
  window.history.replaceState(null, "", "/");
  return render(<MyApp services={services} reload={() => {}} />);
}

/** The app's frame over a home screen of the test's own, for tests of the screens above it. */
export function renderShell(services: AppServices, home: ReactNode): RenderResult {
  window.history.replaceState(null, "", "/");
  return render(<AppShell services={services} reload={() => {}} home={home} />);
}
