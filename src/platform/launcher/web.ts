// Hands URIs to the system. Web addresses open in a new browser window. Any other scheme
// (such as "google.navigation:q=24.7,46.0") is handed to the browser as a link: Chrome on
// Android passes it to the app that registered the scheme (Google Maps); a desktop browser
// with no such app ignores it and the page stays as it was. A page cannot learn whether an
// app took the URI, so such a launch resolves true once handed over.
import type { Launcher } from '.';

class WebLauncher implements Launcher {
  /** Every URI handed over in this run, oldest first: what a debugger or a browser test can observe. */
  readonly launched: string[] = [];

  launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    let scheme: string;
    try {
      scheme = new URL(uri).protocol;
    } catch {
      return Promise.resolve(false);
    }
    if (scheme === 'javascript:' || scheme === 'data:' || scheme === 'blob:') return Promise.resolve(false);
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(uri, '_blank');
      if (opened) opened.opener = null;
      return Promise.resolve(opened !== null);
    }
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return Promise.resolve(true);
  }
}

export const webLauncher = new WebLauncher();
