import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** What the service needs to serve the web app and the Android link statement. */
export interface WebSettings {
  /** The exported web build, or null when there is none to serve. */
  dir: string | null;
  /** Origins besides the page's own that the app may call (an API or manifest on another host). */
  connectOrigins: string[];
  androidPackage: string;
  /** SHA-256 fingerprints of the signing certificates, "AA:BB:…" (32 pairs). */
  androidCertFingerprints: string[];
}

export class WebSettingsError extends Error {}

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export function loadWebSettings(env: Record<string, string | undefined> = process.env, cwd: string = process.cwd()): WebSettings {
  let dir: string | null = null;
  if (env.ORAMIKO_WEB_DIR) {
    dir = resolve(cwd, env.ORAMIKO_WEB_DIR);
    if (!existsSync(resolve(dir, 'index.html'))) throw new WebSettingsError(`ORAMIKO_WEB_DIR holds no index.html: ${dir}`);
  } else if (existsSync(resolve(cwd, 'dist', 'index.html'))) {
    dir = resolve(cwd, 'dist');
  }

  const connectOrigins = list(env.ORAMIKO_WEB_CONNECT_ORIGINS).map((entry) => {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new WebSettingsError(`ORAMIKO_WEB_CONNECT_ORIGINS: not an address: ${entry}`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new WebSettingsError(`ORAMIKO_WEB_CONNECT_ORIGINS: not an http(s) address: ${entry}`);
    }
    return url.origin;
  });

  const androidPackage = env.ORAMIKO_ANDROID_PACKAGE || 'cm.oramiko.app';
  if (!PACKAGE_NAME.test(androidPackage)) throw new WebSettingsError(`ORAMIKO_ANDROID_PACKAGE is not a package name: ${androidPackage}`);
  const androidCertFingerprints = list(env.ORAMIKO_ANDROID_CERT_SHA256).map((entry) => {
    const fingerprint = entry.toUpperCase();
    if (!FINGERPRINT.test(fingerprint)) {
      throw new WebSettingsError(`ORAMIKO_ANDROID_CERT_SHA256: "${entry}" is not a SHA-256 fingerprint (32 hex pairs joined by ":")`);
    }
    return fingerprint;
  });

  return { dir, connectOrigins, androidPackage, androidCertFingerprints };
}
