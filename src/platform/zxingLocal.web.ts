// The browser's QR decoder loads its WebAssembly file from this site, never from a CDN: the file
// is shipped in `public/`, which the web export copies to the site's root.
import { setZXingModuleOverrides } from 'barcode-detector';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path,
});
