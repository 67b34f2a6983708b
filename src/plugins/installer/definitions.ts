// The platform's package installer: hands a downloaded update package to the system, which asks
// the user to install it. On Android the app identifier names the file provider of the package.

export interface InstallApkOptions {
  /** The package file on the device. */
  filePath: string;
  /** The app's identifier. */
  appId: string;
}

export interface InstallApkResult {
  /** The installer's answer, as the platform words it. */
  result: string;
}

export interface InstallerPlugin {
  installApk(options: InstallApkOptions): Promise<InstallApkResult>;
}
