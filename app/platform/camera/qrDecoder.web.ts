/**
 * Where the build serves the decoder's wasm (copied there by scripts/webAssets.mjs). Without this the decoder
 * fetches it from a CDN, which fails offline, and scanning then silently never fires.
 */
export const qrDecoderWasmPath = (version: string) => `/zxing-wasm/${version}/zxing_reader.wasm`;

let prepared: Promise<void> | undefined;

/**
 * Browsers without a built-in BarcodeDetector use barcode-detector's zxing wasm; point it at our own copy. The
 * decoder's code is fetched here, when a scanner opens, rather than with the app: the camera loads it the same way,
 * and the wasm itself is instantiated only at the first read, after this has run.
 */
export function prepareQrDecoder(): void {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides, ZXING_WASM_VERSION }) => {
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? new URL(qrDecoderWasmPath(ZXING_WASM_VERSION), window.location.origin).href : prefix + file,
      });
    },
    () => {
      prepared = undefined; // tried again by the next scanner
    },
  );
}
