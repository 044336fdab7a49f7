/**
 * Answers of queries, kept while nothing they read can have changed: the same demo state, no write
 * since (`DemoState.version`), the same second of the demo clock. A long list is then executed and
 * serialised once instead of at every request, and kept as the bytes sent. The key holds everything else an answer reads: the
 * token, the Tz header, the path, the document and its variables.
 */
export class AnswerCache {
  private epoch: { state: object; version: number; second: number } | null = null;
  private answers = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limits = { entries: 512, bytes: 32 * 1024 * 1024 }) {}

  private within(epoch: { state: object; version: number; second: number }) {
    const same =
      this.epoch !== null &&
      this.epoch.state === epoch.state &&
      this.epoch.version === epoch.version &&
      this.epoch.second === epoch.second;
    if (!same) {
      this.epoch = epoch;
      this.answers.clear();
      this.bytes = 0;
    }
  }

  get(epoch: { state: object; version: number; second: number }, key: string): Buffer | undefined {
    this.within(epoch);
    return this.answers.get(key);
  }

  set(epoch: { state: object; version: number; second: number }, key: string, answer: Buffer) {
    this.within(epoch);
    if (this.answers.size >= this.limits.entries || this.bytes + answer.length > this.limits.bytes)
      return;
    this.answers.set(key, answer);
    this.bytes += answer.length;
  }
}
