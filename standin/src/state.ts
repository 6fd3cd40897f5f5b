import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** One request the stand-in received, as the tests read it back. */
export interface ReceivedRequest {
  server: 'main' | 'parking' | string;
  fn: string;
  method: string;
  path: string;
  /** Fields in the order sent. */
  fields: [string, string][];
  /** The body exactly as it arrived. */
  raw: string;
  headers: Record<string, string>;
  at: number;
}

/** A scripted reply for the next calls of one operation. */
export interface Script {
  /** `cfg.error` text of an error envelope. */
  error?: string;
  /** HTTP status of the reply (with `body` or an empty body when not 200). */
  status?: number;
  /** Milliseconds before the reply is sent. */
  delayMs?: number;
  /** A raw body sent as it is (for example text that is not JSON). */
  body?: string;
  /** A JSON reply sent as it is, in place of the operation's own. */
  reply?: unknown;
  /** Cut the connection without a reply. */
  drop?: boolean;
  /** How many calls it applies to (default 1). */
  times?: number;
}

export type Data = Record<string, any>;

/** Every sample data file, keyed by file name without ".json". */
function loadData(): Data {
  const data: Data = {};
  for (const file of readdirSync(DATA_DIR).filter((f) => f.endsWith('.json'))) {
    data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8'));
  }
  return data;
}

export class StandinState {
  data: Data = loadData();
  requests: ReceivedRequest[] = [];
  private scripts = new Map<string, Script[]>();
  /** Free-form state of the modules (sessions, parkings, sales), cleared on reset. */
  memory: Record<string, any> = {};

  reset(): void {
    this.data = loadData();
    this.requests = [];
    this.scripts.clear();
    this.memory = {};
  }

  addScript(fn: string, script: Script): void {
    const list = this.scripts.get(fn) ?? [];
    list.push({ ...script, times: script.times ?? 1 });
    this.scripts.set(fn, list);
  }

  /** The script that applies to this call of `fn`, used up one time. */
  takeScript(fn: string): Script | undefined {
    const list = this.scripts.get(fn);
    const script = list?.[0];
    if (!script) return undefined;
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) list!.shift();
    return script;
  }
}
