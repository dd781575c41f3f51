import type { BrowserContext, Page } from "@playwright/test";
import type { Section } from "./table";

export type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** A browser on a profile of its own, removed again by `close`. */
export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface BenchEnv {
  /** The production build of the app, served by Vite's preview server. */
  appUrl: string;
  /** The page that exposes the app's modules to the bench as `window.bench`. */
  harnessPageUrl: string;
  distDir: string;
  openPhone(): Promise<PhoneSession>;
}

export interface MeasurementResult {
  sections: Section[];
  data: { readonly [key: string]: Json };
}

/** One area of the bench; run.ts runs each in turn, so a new area is one more module in its list. */
export interface Measurement {
  name: string;
  run(env: BenchEnv): Promise<MeasurementResult>;
}
