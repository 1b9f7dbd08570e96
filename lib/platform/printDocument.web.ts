/**
 * Prints the page through the browser's own dialog (which also saves as PDF), from a hidden frame
 * so the app's screen is not what gets printed.
 */
export async function printDocument(html: string, _title: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.opacity = '0';
  document.body.appendChild(frame);
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) {
    frame.remove();
    throw new Error('No print view');
  }
  doc.open();
  doc.write(html);
  doc.close();
  view.focus();
  view.print();
  // print() returns once the dialog closes in most browsers; the frame goes after that.
  setTimeout(() => frame.remove(), 1000);
}
