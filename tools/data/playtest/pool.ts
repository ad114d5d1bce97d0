/**
 * Fights spread over child processes: each loads the shipped tables once and plays the jobs it is sent one
 * after another (a fight runs on process-wide timers, so one fight a process at a time).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadShippedTables, registerPictureSizes } from '../../../src/battle/testing/assets.ts';
import { playFight, type FightFigures, type FightJob } from './fight.ts';

interface Waiting {
  job: FightJob;
  done: (f: FightFigures) => void;
  fail: (e: unknown) => void;
}

const CHILD_FLAG = '--playtest-child';

export class FightPool {
  private readonly idle: ChildProcess[] = [];
  private readonly all: ChildProcess[] = [];
  private readonly queue: Waiting[] = [];
  private readonly running = new Map<ChildProcess, Waiting>();
  played = 0;

  constructor(size = Math.max(1, availableParallelism() - 1)) {
    for (let i = 0; i < size; i++) {
      // The child runs this same file as TypeScript through tsx's loader.
      const child = fork(fileURLToPath(import.meta.url), [CHILD_FLAG], { execArgv: ['--import', 'tsx'] });
      child.on('message', (f: FightFigures) => {
        const job = this.running.get(child)!;
        this.running.delete(child);
        this.played++;
        this.idle.push(child);
        job.done(f);
        this.pump();
      });
      child.on('exit', (code) => {
        const job = this.running.get(child);
        this.running.delete(child);
        job?.fail(new Error(`a playtest process stopped (${code})`));
      });
      this.all.push(child);
      this.idle.push(child);
    }
  }

  play(job: FightJob): Promise<FightFigures> {
    return new Promise((done, fail) => {
      this.queue.push({ job, done, fail });
      this.pump();
    });
  }

  playAll(jobs: FightJob[]): Promise<FightFigures[]> {
    return Promise.all(jobs.map((j) => this.play(j)));
  }

  private pump(): void {
    while (this.idle.length && this.queue.length) {
      const child = this.idle.pop()!;
      const next = this.queue.shift()!;
      this.running.set(child, next);
      child.send(next.job);
    }
  }

  close(): void {
    for (const child of this.all) child.disconnect();
  }
}

if (process.argv.includes(CHILD_FLAG) && process.send) {
  registerPictureSizes();
  const tables = loadShippedTables();
  process.on('message', (job: FightJob) => process.send!(playFight(tables, job)));
}
