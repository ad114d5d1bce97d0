import { afterEach, beforeEach, vi } from 'vitest';
import { loader } from '../../engine/loader.ts';
import { timer } from '../../engine/timer.ts';

/**
 * For tests: a fetcher for the engine's resource loader whose answers are held until released. Files
 * whose name `fails` accepts are answered with an error, every other one with `content(url)`.
 */
export class HeldFetcher {
  readonly asked: string[] = [];
  private held: {
    url: string;
    as: string;
    resolve: (v: string | ArrayBuffer) => void;
    reject: (e: Error) => void;
  }[] = [];

  constructor(
    public fails: (url: string) => boolean = () => false,
    public content: (url: string) => string = (url) => (url.endsWith('.sk') ? '{"animations":[]}' : '{}'),
  ) {
    loader.reset();
    loader.maxConnections = 100000;
    loader.setFetcher(
      (url, as) =>
        new Promise((resolve, reject) => {
          this.asked.push(url);
          this.held.push({ url, as, resolve, reject });
        }),
    );
  }

  get pending(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Answers the held fetches that `which` accepts (all by default), then lets the loader run. */
  async release(which: (url: string) => boolean = () => true): Promise<void> {
    const now = this.held.filter((h) => which(h.url));
    this.held = this.held.filter((h) => !which(h.url));
    for (const h of now) {
      if (this.fails(h.url)) h.reject(new Error('404'));
      else if (h.as === 'binary') h.resolve(new ArrayBuffer(8));
      else h.resolve(this.content(h.url));
    }
    await settle();
  }

  dispose(): void {
    loader.setFetcher(null);
    loader.reset();
    loader.maxConnections = 6;
  }
}

/**
 * The hooks the loading tests share: a fresh held fetcher before each test, handed to `install`, and a
 * quiet console; the loader, the global timer and the mocks are put back after it.
 */
export function useHeldFetcher(install: (fetcher: HeldFetcher) => void): void {
  let fetcher: HeldFetcher;
  beforeEach(() => {
    fetcher = new HeldFetcher();
    install(fetcher);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    fetcher.dispose();
    timer.reset();
    vi.restoreAllMocks();
  });
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
