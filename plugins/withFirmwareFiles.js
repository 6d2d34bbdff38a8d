// Config plugin that packages the sensor firmware files of assets/firmware/ with the phone apps: as Android
// assets (read as "asset:///<name>") and as the folder "firmware" of the iOS app bundle.
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { cpSync, existsSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE = 'assets/firmware';
const IOS_FOLDER = 'firmware';

const copyFiles = (from, to) => {
  if (!existsSync(from)) throw new Error(`withFirmwareFiles: no folder ${from}`);
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from).filter((file) => /\.(bin|sig)$/.test(file)))
    cpSync(join(from, name), join(to, name));
};

const withAndroidFirmware = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyFiles(join(projectRoot, SOURCE), join(platformProjectRoot, 'app/src/main/assets'));
      return modConfig;
    },
  ]);

const withIosFirmware = (config) => {
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyFiles(join(projectRoot, SOURCE), join(platformProjectRoot, projectName, IOS_FOLDER));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const { projectName } = modConfig.modRequest;
    const path = `${projectName}/${IOS_FOLDER}`;
    if (!modConfig.modResults.hasFile(path)) {
      // A folder reference: the bundle keeps the folder, so the files are read as firmware/<name>.
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: path,
        groupName: projectName,
        project: modConfig.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    return modConfig;
  });
};

module.exports = function withFirmwareFiles(config) {
  return withIosFirmware(withAndroidFirmware(config));
};
