export interface BenchContext {
  webUrl: string; // the served web export, e.g. http://127.0.0.1:8088/
  apiUrl: string; // the devserver, e.g. http://127.0.0.1:8086 (its /dev controls too)
  chromiumPath: string; // Debian's chromium, for playwright-core's chromium.launch({ executablePath })
  runs: number; // how many runs per figure (5 unless told)
  profile: 'loopback' | 'slow-phone';
  /** Applies the profile to a new page (CDP network and CPU throttling for 'slow-phone'). */
  preparePage(page: import('playwright-core').Page): Promise<void>;
}
export interface BenchRow {
  scenario: string; // the scenario's title
  figure: string; // e.g. 'login tap → first letter card'
  unit: 'ms' | 'bytes' | 'count';
  values: number[]; // one per run; the table prints median, minimum and maximum
}
