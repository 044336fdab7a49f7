// What the web serializer wrappers share: the artifacts Expo's serializer returns and a wrapper
// that reshapes them.

const isJs = (artifact) => artifact.type === "js";

/** The runtime script: the one start-up script that needs no other. */
const runtimeOf = (artifacts) =>
  artifacts.find((a) => isJs(a) && !a.metadata.isAsync && !a.metadata.requires?.length);

/**
 * Wraps the config's serializer so that `reshape(artifacts, graph, options)` rewrites the
 * artifacts of web builds; returning undefined keeps them.
 */
function withWebArtifacts(config, reshape) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== "web" || !output || typeof output !== "object" || !output.artifacts) {
      return output;
    }
    const artifacts = reshape(output.artifacts, graph, options);
    return artifacts ? { ...output, artifacts } : output;
  };
  Object.assign(wrapped, serialize);
  return { ...config, serializer: { ...config.serializer, customSerializer: wrapped } };
}

module.exports = { isJs, runtimeOf, withWebArtifacts };
