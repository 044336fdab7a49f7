// Packages the Lottie pictures (public/lottie, which the web build serves) as the native apps'
// "lottie" assets folder, where the device players look them up by file name.
const fs = require("node:fs");
const path = require("node:path");
const { IOSConfig, withDangerousMod, withXcodeProject } = require("expo/config-plugins");

const SOURCE = path.join("public", "lottie");

function copyFolder(projectRoot, target) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(projectRoot, SOURCE), target, { recursive: true });
}

function withLottieAssets(config) {
  config = withDangerousMod(config, [
    "android",
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyFolder(
        projectRoot,
        path.join(platformProjectRoot, "app", "src", "main", "assets", "lottie"),
      );
      return modConfig;
    },
  ]);
  config = withDangerousMod(config, [
    "ios",
    async (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyFolder(projectRoot, path.join(platformProjectRoot, projectName, "lottie"));
      return modConfig;
    },
  ]);
  // A folder reference, so the bundle keeps the pictures under "lottie/".
  config = withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const { projectName } = modConfig.modRequest;
    const filepath = `${projectName}/lottie`;
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project,
        isBuildFile: true,
      });
    }
    return modConfig;
  });
  return config;
}

module.exports = withLottieAssets;
