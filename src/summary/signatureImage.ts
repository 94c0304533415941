/** The Base64 text of an image given as a data address ("data:image/png;base64,…"): everything after the first ",". */
export function stripDataUrlPrefix(dataUrl: string): string {
  return dataUrl.startsWith('data:') ? dataUrl.slice(dataUrl.indexOf(',') + 1) : dataUrl;
}

/** The address that shows a saved signature. */
export function signaturePreview(encoded: string): string {
  return `data:image/png;base64,${encoded}`;
}
