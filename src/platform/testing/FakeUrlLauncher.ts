import type { UrlLauncherPort } from '../UrlLauncher';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  /** Answer of canLaunch; by default true for http and https URLs. */
  canLaunchAnswer: ((url: string) => boolean) | boolean = (url) => /^https?:/i.test(url);
  launchAnswer = true;

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return typeof this.canLaunchAnswer === 'boolean' ? this.canLaunchAnswer : this.canLaunchAnswer(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.launchAnswer;
  }
}
