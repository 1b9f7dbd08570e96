import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The web page's frame, written once at export. Until the app has its texts and session (the
// native splash screen's time), the page draws the outline of the screen it opens straight from
// the HTML: the sign-in form on the sign-in pages, the list's search bar, cards and tab bar
// elsewhere, under the logo. A phone on a slow line sees the screen take shape at once, before any script has
// arrived. The app removes it when it draws (lib/startup/webSplash.web.ts).
const FRAME_CSS = `
#web-splash{position:fixed;inset:0;z-index:10;background:#ffffff;--block:#f3f4f6;--line:#e5e7eb;--ink:#111827;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;overflow:hidden}
@media (prefers-color-scheme: dark){#web-splash{background:#111827;--block:#1f2937;--line:#374151;--ink:#f9fafb}}
#web-splash .b{background:var(--block);border-radius:8px}
#frame-sign-in,#frame-app{display:none;height:100%;box-sizing:border-box}
html[data-frame=sign-in] #frame-sign-in,html[data-frame=app] #frame-app{display:flex;flex-direction:column}
#frame-sign-in{align-items:center;padding:96px 20px 0}
#frame-sign-in img{width:84px;height:84px;border-radius:20px}
#frame-sign-in h1{margin:16px 0 8px;font-size:32px;font-weight:700;color:var(--ink)}
#frame-sign-in .card{align-self:stretch;max-width:560px;margin:20px auto 0;width:100%;box-sizing:border-box;padding:20px;border:1px solid var(--line);border-radius:24px;display:flex;flex-direction:column;gap:16px}
#frame-app{padding:12px 16px 0}
#frame-app .bar{display:flex;gap:8px;margin-top:44px}
#frame-app .chips{display:flex;gap:8px;margin:16px 0}
#frame-app .tile{border:1px solid var(--line);border-radius:16px;padding:14px;margin-bottom:12px;display:flex;flex-direction:column;gap:12px}
#frame-app .mark{position:absolute;left:50%;top:45%;width:160px;height:160px;margin:-80px 0 0 -80px;border-radius:36px}
#frame-app .tabs{position:fixed;left:0;right:0;bottom:0;height:64px;border-top:1px solid var(--line);display:flex;justify-content:space-around;align-items:center}
`;

// Which outline: chosen before the first paint from the address (the pages of every route share this frame).
const FRAME_CHOICE = `document.documentElement.dataset.frame=/^\\/(login|register|verify-otp)(\\/|$)/.test(location.pathname)?'sign-in':'app';`;

const block = (width: string, height: number, radius?: number) => (
  <div className="b" style={{ width, height, ...(radius === undefined ? {} : { borderRadius: radius }) }} />
);

function SignInFrame() {
  return (
    <div id="frame-sign-in">
      <img src="/splash-logo.webp" alt="" width={84} height={84} fetchPriority="high" />
      <h1>Oramiko</h1>
      {block('70%', 18)}
      <div className="card">
        {block('100%', 48, 24)}
        {block('100%', 48, 12)}
        {block('45%', 14)}
        {block('100%', 52, 12)}
        {block('100%', 50, 25)}
      </div>
    </div>
  );
}

function AppFrame() {
  return (
    <div id="frame-app">
      <img className="mark" src="/splash-logo.webp" alt="" width={160} height={160} />
      <div className="bar">
        <div style={{ flex: 1 }}>{block('100%', 48, 24)}</div>
        {block('48px', 48, 14)}
      </div>
      <div className="chips">
        {block('96px', 32, 10)}
        {block('88px', 32, 10)}
        {block('120px', 32, 10)}
      </div>
      {[0, 1, 2].map((card) => (
        <div className="tile" key={card}>
          {block('40%', 12)}
          {block('100%', 16)}
          {block('70%', 12)}
          <div style={{ display: 'flex', gap: 8 }}>
            {block('72px', 22, 11)}
            {block('72px', 22, 11)}
          </div>
        </div>
      ))}
      <div className="tabs">
        {[0, 1, 2, 3, 4].map((tab) => (
          <div key={tab}>{block('24px', 24, 12)}</div>
        ))}
      </div>
    </div>
  );
}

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
        <style id="web-splash-style" dangerouslySetInnerHTML={{ __html: FRAME_CSS }} />
        <script dangerouslySetInnerHTML={{ __html: FRAME_CHOICE }} />
      </head>
      <body>
        <div id="web-splash" aria-hidden="true">
          <SignInFrame />
          <AppFrame />
        </div>
        {children}
      </body>
    </html>
  );
}
