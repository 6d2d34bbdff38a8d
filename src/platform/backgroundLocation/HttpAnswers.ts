import type { HeadlessTask, HttpEvent, HttpListener } from './types';

/** Hands each upload answer to the listeners while the app runs, else to the headless task. */
export class HttpAnswers {
  private readonly listeners = new Set<HttpListener>();
  private headlessTask: HeadlessTask | undefined;

  listen(listener: HttpListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setHeadlessTask(task: HeadlessTask): void {
    this.headlessTask = task;
  }

  async deliver(event: HttpEvent): Promise<void> {
    if (this.listeners.size > 0) {
      for (const listener of [...this.listeners]) {
        await listener(event);
      }
      return;
    }
    await this.headlessTask?.({ name: 'http', data: event });
  }
}
