/** The installed app's version name (a build constant in the browser build). */
export interface AppInfo {
  version(): Promise<string>;
}

/** Keep in step with "version" in package.json (a unit test checks it). */
export const appVersion = '1.0.0';

export class BuildAppInfo implements AppInfo {
  async version(): Promise<string> {
    return appVersion;
  }
}
