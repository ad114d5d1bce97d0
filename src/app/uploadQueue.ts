/** The body of one upload: the changed fields and the log entries since the last accepted upload. */
export interface UploadBody<E> {
  Role: Record<string, unknown>;
  Log: E[];
}

/** What the queue needs of its owner. */
export interface UploadLink<E> {
  /** Sends one upload; settles when the server accepted or refused it. Null: no link to the server yet. */
  send(body: UploadBody<E>): Promise<unknown> | null;
  /** The full-stage layer shown while an upload is under way. */
  showMask(visible: boolean): void;
  /** A failed upload: offers `retry` to the player and answers true, or answers false to give it up. */
  offerRetry(retry: () => void): boolean;
}

type Callback = () => void;

interface Upload<E> {
  /** The mark version of each key this upload carried. */
  keys: Map<string, number>;
  /** The log entries it carried, by identity: a reset meanwhile leaves entries it never carried. */
  entries: Set<E>;
  callbacks: Callback[];
}

/**
 * The marks of changed fields, the log, and their uploads. One upload is under way at a time: every call
 * meanwhile leads to one more upload after it. What an upload carried is cleared only when it is
 * accepted, and only where nothing changed since.
 */
export class UploadQueue<K extends string, E extends object> {
  /** Field name to the value it had when marked (lists and records as themselves). */
  readonly changed = new Map<K, unknown>();
  /** Log entries since the last accepted upload, oldest first. */
  log: E[] = [];

  private readonly markVersion = new Map<K, number>();
  /** Never reused, not even after `clear`: a reply must not take a later mark for one it carried. */
  private lastVersion = 0;
  private inFlight: Upload<E> | null = null;
  /** Callers that asked while an upload was under way or waiting for its retry: they join the next one. */
  private waiting: Callback[] = [];
  /** Someone asked while an upload was under way: one more goes after it. */
  private again = false;

  constructor(private readonly link: UploadLink<E>) {}

  /** Marks `key` with its current `value`, replacing an earlier mark of it. */
  mark(key: K, value: unknown): void {
    this.changed.set(key, value);
    this.markVersion.set(key, ++this.lastVersion);
  }

  /** Drops every mark and log entry. */
  clear(): void {
    this.changed.clear();
    this.markVersion.clear();
    this.log = [];
  }

  /** Uploads the marks and the log; `callback` runs once an upload that carries them is accepted. */
  upload(callback?: Callback): void {
    if (this.inFlight) {
      this.again = true;
      if (callback) this.waiting.push(callback);
      return;
    }
    const callbacks = this.waiting;
    this.waiting = [];
    this.again = false;
    if (callback) callbacks.push(callback);
    this.send(callbacks);
  }

  private send(callbacks: Callback[]): void {
    const keys = new Map<string, number>();
    const role: Record<string, unknown> = {};
    for (const [key, value] of this.changed) {
      role[key] = value;
      keys.set(key, this.markVersion.get(key) ?? 0);
    }
    const upload: Upload<E> = { keys, entries: new Set(this.log), callbacks };
    this.inFlight = upload;
    const log = this.log.slice();
    console.log('准备上传数据', JSON.stringify(role), JSON.stringify(log));
    this.link.showMask(true);
    const sent = this.link.send({ Role: role, Log: log });
    if (!sent) {
      this.failed(upload, new Error('no game-server link yet'));
      return;
    }
    sent.then(
      () => this.accepted(upload),
      (err: unknown) => this.failed(upload, err),
    );
  }

  private accepted(upload: Upload<E>): void {
    this.link.showMask(false);
    console.log('上传服务器数据成功');
    for (const [key, version] of upload.keys) {
      if (this.markVersion.get(key as K) === version) {
        this.changed.delete(key as K);
        this.markVersion.delete(key as K);
      }
    }
    this.log = this.log.filter((entry) => !upload.entries.has(entry));
    this.inFlight = null;
    // One caller's failure must not keep the others from their callbacks, nor the next upload.
    const errors: unknown[] = [];
    for (const cb of upload.callbacks) {
      try {
        cb();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) console.error('upload callback failed', ...errors);
    if (this.again && !this.inFlight) this.upload();
  }

  private failed(upload: Upload<E>, err: unknown): void {
    this.link.showMask(false);
    console.log(
      '连接服务器失败',
      err instanceof Error ? err.message : String((err as { Code?: unknown })?.Code ?? err),
    );
    // Still "under way" until the retry: later callers join it, so no log entry goes out twice.
    const offered = this.link.offerRetry(() => {
      const callbacks = upload.callbacks.concat(this.waiting);
      this.waiting = [];
      this.again = false;
      this.inFlight = null;
      this.send(callbacks);
    });
    if (!offered) this.inFlight = null;
  }
}
