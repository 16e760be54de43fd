import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// Seeded data lives in fixtures/*.json; each feature reads its own file by name
// and may change its copy freely until the next reset.
const FIXTURE_DIR = join(__dirname, 'fixtures');

function loadAll(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURE_DIR)) {
    if (file.endsWith('.json')) {
      out[basename(file, '.json')] = JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8'));
    }
  }
  return out;
}

export class FixtureStore {
  private seeded = loadAll();
  private live: Record<string, unknown> = structuredClone(this.seeded);
  private resetHandlers: (() => void)[] = [];

  get<T>(name: string): T {
    if (!(name in this.live)) throw new Error(`No fixture named "${name}"`);
    return this.live[name] as T;
  }

  // Routes that keep in-memory state beside the fixtures clear it here.
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.live = structuredClone(this.seeded);
    for (const handler of this.resetHandlers) handler();
  }
}
