// Counts the draws of list rows by id while a test has counting on, so a screen test can prove
// that a change redrew only the rows it touched. Off, it costs one comparison per draw.
let counts: Map<string, number> | null = null;

export function countRender(kind: string, id: unknown): void {
  if (counts) {
    const key = `${kind}:${String(id)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
}

export const renderCounts = {
  start(): void {
    counts = new Map();
  },
  stop(): void {
    counts = null;
  },
  of(kind: string, id: unknown): number {
    return counts?.get(`${kind}:${String(id)}`) ?? 0;
  },
  reset(): void {
    counts?.clear();
  },
};
