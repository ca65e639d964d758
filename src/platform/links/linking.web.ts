// The browser opens links itself: a new tab for pages, the system's handler for tel: links.

export function openUrl(url: string): Promise<void> {
  openInNewTab(url);
  return Promise.resolve();
}

export function canOpenUrl(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

/** A new tab that cannot reach back into the app's window. */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Hands the number to whatever the browser's system calls with (a phone, a softphone). */
export function dial(phoneNumber: string): Promise<void> {
  const link = document.createElement('a');
  link.href = `tel:${phoneNumber.replace(/\s+/g, '')}`;
  link.click();
  return Promise.resolve();
}
