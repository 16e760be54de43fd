// A browser cannot install an Android package.
export async function launchInstaller(_contentUri: string): Promise<void> {
  throw new Error('当前环境无法安装应用，请在手机上更新');
}
