// The browser saves the document as a download under its file name.
export function saveExportFile(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the data to the download before the address is let go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return Promise.resolve();
}
