import { StandInPlugin } from '../StandIn';
import type { InstallApkOptions, InstallApkResult, InstallerPlugin } from './definitions';

// A browser installs nothing: the stand-in keeps the packages it was handed, answers as the
// installer does when it has opened, and fails when a test says so.

export class InstallerWeb extends StandInPlugin implements InstallerPlugin {
  private readonly handed: string[] = [];

  constructor() {
    super('Installer');
  }

  /** The package files handed over, oldest first. */
  get installed(): readonly string[] {
    return this.handed;
  }

  installApk(options: InstallApkOptions): Promise<InstallApkResult> {
    return this.run('installApk', options, [], () => {
      if (!options.filePath) throw new Error('no package file');
      this.handed.push(options.filePath);
      return { result: 'Success' };
    });
  }

  protected resetState(): void {
    this.handed.length = 0;
  }
}

export const installerWeb = new InstallerWeb();
