import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

type ProcessEntry = { pid: number; ppid: number; pgid: number; zombie: boolean };

// Linux: /proc/<pid>/stat holds "pid (name) state ppid pgrp …"; the name may hold
// blanks and parentheses, so the fields are read after its last ")".
function procTable(): ProcessEntry[] {
  const entries: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    entries.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid), zombie: state === 'Z' });
  }
  return entries;
}

function psTable(): ProcessEntry[] {
  const text = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,stat='], { encoding: 'utf8' });
  const entries: ProcessEntry[] = [];
  for (const line of text.split('\n')) {
    const [pid, ppid, pgid, stat = ''] = line.trim().split(/\s+/);
    const numbers = [pid, ppid, pgid].map(Number);
    if (numbers.every(Number.isInteger)) {
      entries.push({ pid: numbers[0], ppid: numbers[1], pgid: numbers[2], zombie: stat.startsWith('Z') });
    }
  }
  return entries;
}

export const processTable = (): ProcessEntry[] => (existsSync('/proc/self/stat') ? procTable() : psTable());

// Every process below `root`, however deep.
export function descendantsOf(root: number, table = processTable()): ProcessEntry[] {
  const found: ProcessEntry[] = [];
  const parents = [root];
  for (let parent = parents.pop(); parent !== undefined; parent = parents.pop()) {
    for (const entry of table) {
      if (entry.ppid !== parent) continue;
      found.push(entry);
      parents.push(entry.pid);
    }
  }
  return found;
}

// A process still running (an exited one waiting for its parent counts as gone).
export function runningOf(pids: readonly number[]): number[] {
  const running = new Set(processTable().flatMap((p) => (p.zombie ? [] : [p.pid])));
  return pids.filter((pid) => running.has(pid));
}

const signal = (target: number, name: NodeJS.Signals) => {
  try {
    process.kill(target, name);
  } catch {
    // Gone already.
  }
};

const POLL_MS = 100;

// Stops everything this process started: each descendant and the process
// groups they opened (a server's workers may sit in a group of their own),
// politely first, then for good once `graceMs` has passed.
export async function stopDescendants(graceMs = 5000): Promise<void> {
  const table = processTable();
  const ownGroup = table.find((p) => p.pid === process.pid)?.pgid;
  const processes = descendantsOf(process.pid, table).filter((p) => p.pid !== process.pid);
  const pids = processes.map((p) => p.pid);
  const groups = [...new Set(processes.map((p) => p.pgid))].filter((g) => g !== ownGroup && g > 1);
  const send = (name: NodeJS.Signals) => {
    for (const group of groups) signal(-group, name);
    for (const pid of pids) signal(pid, name);
  };
  send('SIGTERM');
  const deadline = Date.now() + graceMs;
  while (runningOf(pids).length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  send('SIGKILL');
}
