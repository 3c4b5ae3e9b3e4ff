/*
 * Answers with a version that tests can change at any time.
 */
import type { AppInfo } from '../appInfo';

export class FakeAppInfo implements AppInfo {
  constructor(public installed = '1.0.0') {}
  async version(): Promise<string> {
    return this.installed;
  }
}
