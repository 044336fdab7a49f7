// A blank expo-router app of the same SDK: the bench's yardstick. BENCH_WEB_OUTPUT picks the
// single-page ("single", the default) or the pre-rendered ("static") web output.
module.exports = {
  expo: {
    name: "blank",
    slug: "blank",
    scheme: "blank",
    web: {
      bundler: "metro",
      output: process.env.BENCH_WEB_OUTPUT === "static" ? "static" : "single",
    },
    plugins: ["expo-router"],
  },
};
