// Metro's own minifier (terser), with one change for the browser build's data parts
// (tools/data-parts.cjs): their JSON text keeps its characters as they are, where the rest of the
// bundle writes every character beyond ASCII as an escape. A part of Chinese text would grow to
// several times its size that way, and the page would spend that much longer reading it. The
// page's scripts are UTF-8 like the page itself (index.html declares it).
const terser = require('metro-minify-terser');

const minify = terser.default ?? terser;

function isDataPart(filename) {
  return /[\\/]kelvo-data-parts[\\/][^\\/]+[\\/]part-\d+\.js$/.test(filename ?? '');
}

module.exports = (options) =>
  minify(
    isDataPart(options.filename)
      ? {
          ...options,
          config: {
            ...options.config,
            output: { ...options.config.output, ascii_only: false, quote_style: 1 },
          },
        }
      : options,
  );
