/** A once-only "ready" signal shared by the real and the simulated player. */
export class ReadySignal {
  private ready = false;
  private listeners: (() => void)[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  onReady(listener: () => void): void {
    if (this.ready) listener();
    else this.listeners.push(listener);
  }

  fire(): void {
    if (this.ready) return;
    this.ready = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener();
  }
}
