import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The web page's frame, written once at export. Until the app has its texts and session (the
// native splash screen's time), the page shows the logo straight from the HTML, so a phone on a
// slow network sees something at once instead of a blank page.
const SPLASH_CSS = `
#web-splash{position:fixed;inset:0;z-index:10;display:flex;align-items:center;justify-content:center;background:#ffffff}
#web-splash img{width:160px;height:160px;border-radius:36px}
@media (prefers-color-scheme: dark){#web-splash{background:#111827}}
`;

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="fr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta
          name="description"
          content="Oramiko : veille des marchés publics au Cameroun et en Côte d'Ivoire. Public procurement watch for Cameroon and Ivory Coast."
        />
        <meta name="theme-color" content="#0B3D91" />
        <ScrollViewStyleReset />
        <style id="web-splash-style" dangerouslySetInnerHTML={{ __html: SPLASH_CSS }} />
      </head>
      <body>
        <div id="web-splash" aria-hidden="true">
          <img src="/splash-logo.webp" alt="" width={160} height={160} fetchPriority="high" />
        </div>
        {children}
      </body>
    </html>
  );
}
