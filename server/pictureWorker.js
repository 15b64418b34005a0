// Worker thread body: turns an SVG text into PNG bytes, off the server's event loop.
const { parentPort } = require('node:worker_threads');
const { Resvg } = require('@resvg/resvg-js');

parentPort.on('message', (svg) => {
  try {
    // A copy of our own, so the transfer never takes a buffer the addon still holds.
    const png = new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
    parentPort.postMessage({ png }, [png.buffer]);
  } catch (e) {
    parentPort.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
});
