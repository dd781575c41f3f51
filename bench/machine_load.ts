import { readFileSync } from "node:fs";
import { loadavg } from "node:os";

/** The kernel's count of CPU time since boot, per kind; only Linux has it. */
const CPU_TIMES_FILE = "/proc/stat";
/** user nice system idle iowait irq softirq steal: the fields of the first line after its label. */
const COUNTED_FIELDS = 8;
const STEAL_FIELD = 7;
const PERCENT = 100;

/**
 * How busy the machine was while a section was measured: the load over the last minute (the
 * bench's own browser included) and the share of CPU time the host took away from this machine.
 * On a shared machine either shows in every timing, so the timed sections name them.
 */
export type MachineLoad = { load: number; stealPercent: number };

type CpuTimes = { steal: number; total: number };

function cpuTimes(): CpuTimes | undefined {
  try {
    const [firstLine = ""] = readFileSync(CPU_TIMES_FILE, "utf8").split("\n");
    const fields = firstLine.trim().split(/\s+/).slice(1, COUNTED_FIELDS + 1).map(Number);
    return { steal: fields[STEAL_FIELD] ?? 0, total: fields.reduce((sum, field) => sum + field, 0) };
  } catch {
    return undefined;
  }
}

/** Starts watching; the returned function tells the load since the start. */
export function watchMachine(): () => MachineLoad {
  const start = cpuTimes();
  return () => {
    const end = cpuTimes();
    const total = start && end ? end.total - start.total : 0;
    const steal = start && end ? end.steal - start.steal : 0;
    return { load: loadavg()[0] ?? Number.NaN, stealPercent: total > 0 ? (steal / total) * PERCENT : Number.NaN };
  };
}

export const describeMachine = ({ load, stealPercent }: MachineLoad) =>
  `machine load ${load.toFixed(1)}, CPU steal ${Number.isFinite(stealPercent) ? stealPercent.toFixed(0) : "–"}%`;
