// An empty module: whoever requires it gets an object without entries.
module.exports = {};
