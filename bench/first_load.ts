import { readFile } from "node:fs/promises";
import { relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { Request } from "@playwright/test";
import { formatBytes } from "./format";
import type { BenchEnv, Measurement, MeasurementResult } from "./measurement";
import type { Section } from "./table";

const CATEGORIES = ["script", "wasm", "fonts", "database zip", "images", "other"] as const;
type Category = (typeof CATEGORIES)[number];

const COLUMNS = ["requests", "raw", "transferred", "gzip est."];
const INDEX_FILE = "index.html";
const FONT_FILE = /\.(woff2?|ttf|otf)$/i;
const IMAGE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;
const SCRIPT_FILE = /\.m?js$/i;
const DATABASE_ZIP = /\/assets\/db\/.*\.zip$/i;

type Transfer = {
  path: string;
  category: Category;
  status: number;
  /** How the server encoded the body on the wire. */
  encoding: string;
  /** Decoded body. */
  raw: number;
  /** Body as received plus response headers. */
  transferred: number;
  /** Chromium reports no received size for a worker's own script; then it is the encoded size estimated here. */
  estimated: boolean;
  /** zlib's default level, the one of common servers, on the built file. */
  gzip: number;
};

function categoryOf(path: string, resourceType: string): Category {
  if (path.endsWith(".wasm")) return "wasm";
  if (DATABASE_ZIP.test(path)) return "database zip";
  if (resourceType === "script" || SCRIPT_FILE.test(path)) return "script";
  if (resourceType === "font" || FONT_FILE.test(path)) return "fonts";
  if (resourceType === "image" || IMAGE_FILE.test(path)) return "images";
  return "other";
}

/** The built file a path is served from, if it is one of dist/. */
async function builtFile(distDir: string, path: string): Promise<Buffer | undefined> {
  const file = resolve(distDir, `.${path.endsWith("/") ? `${path}${INDEX_FILE}` : path}`);
  if (relative(distDir, file).startsWith(`..${sep}`)) return undefined;
  return readFile(file).catch(() => undefined);
}

async function describe(request: Request, distDir: string): Promise<Transfer | undefined> {
  const url = new URL(request.url());
  const response = await request.response();
  if (!url.protocol.startsWith("http") || !response) return undefined;
  const sizes = await request.sizes();
  const body = await response.body().catch(() => undefined);
  const file = await builtFile(distDir, decodeURIComponent(url.pathname));
  const content = file ?? body ?? Buffer.alloc(0);
  const encoding = (await response.allHeaders())["content-encoding"] ?? "identity";
  const gzip = gzipSync(content).byteLength;
  const raw = body?.byteLength ?? content.byteLength;
  const estimated = sizes.responseBodySize === 0 && raw > 0;
  const received = estimated ? (encoding === "gzip" ? gzip : raw) : sizes.responseBodySize;
  return {
    path: url.pathname,
    category: categoryOf(url.pathname, request.resourceType()),
    status: response.status(),
    encoding,
    raw,
    transferred: received + sizes.responseHeadersSize,
    estimated,
    gzip,
  };
}

function sectionOf(transfers: readonly Transfer[], failed: readonly string[]): Section {
  const estimated = transfers.filter((transfer) => transfer.estimated).length;
  const row = (label: string, members: readonly Transfer[]) => {
    const sum = (size: (transfer: Transfer) => number) => members.reduce((total, member) => total + size(member), 0);
    return {
      label,
      cells: [
        String(members.length),
        formatBytes(sum((member) => member.raw)),
        formatBytes(sum((member) => member.transferred)),
        formatBytes(sum((member) => member.gzip)),
      ],
    };
  };
  return {
    title:
      "first load of / on a fresh profile, as vite preview serves it (gzip on text, scripts, wasm); " +
      `${estimated} transferred sizes estimated, ${failed.length} requests failed`,
    columns: COLUMNS,
    rows: [
      ...CATEGORIES.map((category) => row(category, transfers.filter((transfer) => transfer.category === category))),
      row("total", transfers),
    ],
  };
}

/** Every response of the home page's first load, until the network has been idle a moment. */
async function run(env: BenchEnv): Promise<MeasurementResult> {
  const phone = await env.openPhone();
  const pending: Promise<Transfer | undefined>[] = [];
  const failed: string[] = [];
  // A request that ends while the profile closes can no longer be asked its sizes; it is left out.
  phone.context.on("requestfinished", (request) => pending.push(describe(request, env.distDir).catch(() => undefined)));
  phone.context.on("requestfailed", (request) => failed.push(request.url()));
  try {
    await phone.page.goto(env.appUrl, { waitUntil: "load" });
    await phone.page.waitForLoadState("networkidle");
    const transfers = (await Promise.all(pending)).filter((transfer) => transfer !== undefined);
    return { sections: [sectionOf(transfers, failed)], data: { transfers, failed } };
  } finally {
    await phone.close();
  }
}

export const firstLoadMeasurement: Measurement = { name: "first load", run };
