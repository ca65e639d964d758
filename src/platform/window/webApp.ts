/** The installable web app exists only in the browser; the phones' app is installed as it is. */
export function startWebApp(_rightToLeft: boolean): void {}
