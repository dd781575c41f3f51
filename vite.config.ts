import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

const DEFAULT_PORT = 4173;
const port = Number(process.env.PORT ?? DEFAULT_PORT);

export default defineConfig({
  plugins: [react()],
  // The SQLite package locates its wasm next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022" },
  preview: { port, strictPort: true, host: "127.0.0.1" },
  server: { port, strictPort: true },
});
