// Text resources (the score page document) are imported as strings, as Metro's asset text loader does.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
};
