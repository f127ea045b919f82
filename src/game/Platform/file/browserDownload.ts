/** What a downloaded file may hold. */
export type DownloadData = string | ArrayBuffer | ArrayBufferView<ArrayBuffer> | Blob;

/** Offers the data as a file download in a browser page; does nothing elsewhere. */
export function browserDownload(fileName: string, data: DownloadData): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || typeof URL.createObjectURL !== "function") return;
  const url = URL.createObjectURL(new Blob([data], { type: "application/octet-stream" }));
  const link = doc.createElement("a");
  link.href = url;
  link.download = fileName;
  link.click();
  URL.revokeObjectURL(url);
}
