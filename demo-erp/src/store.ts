import { randomBytes } from 'node:crypto';

import { badRequest } from './http';
import { KeptAnswers } from './idempotency';
import { readParamText } from './params';
import { createSeed } from './seed';
import type { Job, Language, Localized, MandantData, SeedData, Task } from './types';

export type Session = { username: string; employeeId: number; language: Language };

/** A task with its parameter text read. */
export type TaskSettings = Task & { settings: Record<string, string> };

export type JobKey = {
  doc_type: number;
  serial_year: number;
  serial_nr: number;
  doc_id: number;
  doc_pos_id: number;
};

const languageOf = (code: string): Language => (code === 'de' || code === 'it' ? code : 'en');

/**
 * The service's state: the data of every mandant, which starts as the seed and
 * changes with the requests, the issued tokens, and the answers kept for the
 * uploads' Idempotency-Keys. Everything lives in memory.
 */
export class ErpStore {
  private data: SeedData;
  private readonly tokens = new Map<string, Session & { issuedAtMs: number }>();
  readonly keptAnswers = new KeptAnswers(() => this.nowMs());

  constructor(
    private readonly clock: () => Date,
    /** How long the lists take to reflect a new or concluded job. */
    readonly lagMs: number,
    /** How long a token is accepted after its sign-in; none expires when undefined. */
    readonly tokenTtlMs?: number,
  ) {
    this.data = createSeed(clock());
  }

  /** Restores the seed, dated by the clock of now, and forgets the kept answers. Issued tokens stay valid. */
  reset(): void {
    this.data = createSeed(this.clock());
    this.keptAnswers.clear();
  }

  nowMs(): number {
    return this.clock().getTime();
  }

  allMandants(): MandantData[] {
    return this.data.mandants;
  }

  get mandants() {
    return this.data.mandants.map((m) => m.mandant);
  }

  get jobTypes() {
    return this.data.job_types;
  }

  get timeSlots() {
    return this.data.time_slots;
  }

  // --- Sign-in -------------------------------------------------------------

  /** A new token for a right user name and Base64 password, else undefined. */
  signIn(username: string, passwordBase64: string, language: string): string | undefined {
    const user = this.data.users.find((u) => u.username === username);
    if (!user || Buffer.from(user.password, 'utf8').toString('base64') !== passwordBase64) return undefined;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, {
      username,
      employeeId: user.employee_id,
      language: languageOf(language),
      issuedAtMs: this.nowMs(),
    });
    return token;
  }

  /** The session of a bearer value: unknown, or expired, or the signed-in user's. */
  session(authorization: string | undefined): { session?: Session; isExpired: boolean } {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    const issued = match ? this.tokens.get(match[1]) : undefined;
    if (!issued) return { isExpired: false };
    if (this.tokenTtlMs !== undefined && this.nowMs() - issued.issuedAtMs >= this.tokenTtlMs) {
      return { isExpired: true };
    }
    const { issuedAtMs: _issued, ...session } = issued;
    return { session, isExpired: false };
  }

  hasMandant(id: number): boolean {
    return this.data.mandants.some((m) => m.mandant.id === id);
  }

  /** The mandant a `mandantID` header names; none, -1 or 0 mean the first. */
  mandant(header: string | string[] | undefined): MandantData {
    if (Array.isArray(header)) throw badRequest('mandantID: expected one value');
    if (header === undefined || header.trim() === '') return this.data.mandants[0];
    if (!/^\s*-?\d+\s*$/.test(header)) throw badRequest('mandantID: expected number');
    const id = Number(header);
    if (id === -1 || id === 0) return this.data.mandants[0];
    const found = this.data.mandants.find((m) => m.mandant.id === id);
    if (!found) throw badRequest(`mandantID: unknown mandant ${id}`);
    return found;
  }

  localize(text: Localized, session: Session): string {
    return text[session.language];
  }

  // --- Tasks ---------------------------------------------------------------

  /** Every task of the mandant, whoever works in it. */
  tasks(m: MandantData): TaskSettings[] {
    const seen = new Map<number, TaskSettings>();
    for (const task of Object.values(m.tasks).flat()) {
      if (!seen.has(task.id)) seen.set(task.id, { ...task, settings: readParamText(task.params) });
    }
    return [...seen.values()];
  }

  /** The task whose requests have this document type and series. */
  taskForRequests(m: MandantData, docType: number, serialNr: number): TaskSettings | undefined {
    return this.tasks(m).find(
      (t) =>
        Number(t.settings.KIND_OF_DEPLOYMENT_REQUEST) === docType &&
        Number(t.settings.SERIALNR_DEPLOYMENT_REQUEST) === serialNr,
    );
  }

  // --- Jobs ----------------------------------------------------------------

  isListed(job: Job, at: number): boolean {
    return job.listed_from <= at;
  }

  /** Open: a request not (yet, as the lists see it) concluded. */
  isOpen(job: Job, at: number): boolean {
    return (
      !job.conclusion && this.isListed(job, at) && (job.closed_from === undefined || at < job.closed_from)
    );
  }

  findJob(m: MandantData, key: JobKey): Job | undefined {
    const same = (j: Job) =>
      j.doc_type === key.doc_type &&
      j.serial_nr === key.serial_nr &&
      j.doc_id === key.doc_id &&
      j.doc_pos_id === key.doc_pos_id;
    return m.jobs.find((j) => same(j) && j.serial_year === key.serial_year);
  }

  /**
   * The request a change or conclusion is meant for. The app sends the year of
   * its clock, so a request of an older series year is found by its numbers
   * alone when they are unambiguous.
   */
  findRequest(m: MandantData, key: JobKey): Job | undefined {
    const exact = this.findJob(m, key);
    if (exact && !exact.conclusion) return exact;
    const candidates = m.jobs.filter(
      (j) =>
        !j.conclusion &&
        j.doc_type === key.doc_type &&
        j.serial_nr === key.serial_nr &&
        j.doc_id === key.doc_id &&
        j.doc_pos_id === key.doc_pos_id,
    );
    return candidates.length === 1 ? candidates[0] : undefined;
  }

  nextDocId(m: MandantData, docType: number, serialNr: number, serialYear: number): number {
    const ids = m.jobs
      .filter((j) => j.doc_type === docType && j.serial_nr === serialNr && j.serial_year === serialYear)
      .map((j) => j.doc_id);
    return Math.max(0, ...ids) + 1;
  }

  nextId(values: number[]): number {
    return Math.max(0, ...values) + 1;
  }
}
