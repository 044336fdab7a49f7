const path = require("node:path");

const { ensureLocalSecrets } = require("../scripts/local-secrets.cjs");

// Once, before any worker reads the settings.
module.exports = async () => ensureLocalSecrets(path.join(__dirname, ".."));
