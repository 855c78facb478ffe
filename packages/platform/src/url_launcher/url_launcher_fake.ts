import type { UrlLauncher } from './url_launcher';

/** Records every address it is asked to open; `result` is what each launch answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  result = true;

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.result;
  }
}
