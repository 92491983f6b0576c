// The encoder of the qrcode package on its own (the package ships no types): what the tests compare the app's encoder with.
declare module 'qrcode/lib/core/qrcode' {
  export type QrErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  export function create(
    text: string,
    options: { errorCorrectionLevel: QrErrorCorrectionLevel },
  ): { modules: { size: number; data: Uint8Array } };
}
