/** Browser only: saves the bytes as a download under the given name. */
export function saveBlobInBrowser(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked once the click has been handled, or the browser may lose the file.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
