// What the web serializer wrappers share: the artifacts Expo's serializer returns, a wrapper that
// reshapes them, and the source-map mappings codec.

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

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** A source map's mappings as lines of segments with absolute fields. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(";").map((line) => {
    state[0] = 0;
    const segments = [];
    for (const text of line.split(",")) {
      if (text === "") continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of text) {
        const digit = B64_VALUE.get(c);
        if (digit === undefined) throw new Error(`bad source-map character ${JSON.stringify(c)}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      segments.push(fields.map((delta, i) => (state[i] += delta)));
    }
    return segments;
  });
}

function encodeValue(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = "";
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += B64[digit];
  } while (value > 0);
  return out;
}

/** Lines of segments with absolute fields as a source map's mappings. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((field, i) => {
              const delta = field - state[i];
              state[i] = field;
              return encodeValue(delta);
            })
            .join(""),
        )
        .join(",");
    })
    .join(";");
}

module.exports = { isJs, runtimeOf, withWebArtifacts, decodeMappings, encodeMappings };
