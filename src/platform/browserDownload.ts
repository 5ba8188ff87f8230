// Web only: hands bytes to the browser as a download under the given name.
export function saveInBrowser(fileName: string, bytes: Uint8Array): void {
  const blob = new Blob([bytes.slice().buffer as ArrayBuffer]);
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has read the blob by the time the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
