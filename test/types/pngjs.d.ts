// The PNG reader that ships with the QR code library, as the tests use it.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { data: Buffer; width: number; height: number } };
  };
}
