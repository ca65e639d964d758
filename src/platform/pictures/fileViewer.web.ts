/** The browser opens the file in a new tab; false when it blocks the tab. */
export function openFile(uri: string): Promise<boolean> {
  const tab = window.open(uri, '_blank');
  // The opened document gets no handle back to the app's page.
  if (tab) tab.opener = null;
  return Promise.resolve(tab !== null);
}
