import { serviceUrl } from '@/configs/app_configs/settings';

/** Scheme and host (with port) of an address, without its path. */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return m ? m[1] : '';
}

/** The service's origin: the configured address without "/api/" or any path. */
export function serviceOrigin(): string {
  return originOf(serviceUrl());
}

/**
 * What an embedded page may do with a navigation it starts:
 * - "show": the page's own address, loaded by the app;
 * - "block": a link back into the service's site, refused;
 * - "external": another site, handed to the system browser so no outside page runs with the app's channel.
 */
export type NavigationDecision = 'show' | 'block' | 'external';

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

export function navigationDecision(url: string, origin: string, pageAddress: string): NavigationDecision {
  if (url === pageAddress) return 'show';
  if (origin !== '' && url.startsWith(origin)) return 'block';
  // Script, data and blob addresses are never followed.
  return OUTSIDE_SCHEMES.test(url) ? 'external' : 'block';
}

/** The log line of a decision, in the words of the page's debug log. */
export function navigationLogLine(url: string, decision: NavigationDecision): string {
  return decision === 'block' ? `blocking navigation to ${url}` : `allowing navigation to ${url}`;
}

/** The text of a "Toaster" message: {channel: "Toaster", message}, as an object or as its JSON text. */
export function toasterMessage(data: unknown): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as { channel?: unknown; message?: unknown };
  return m.channel === 'Toaster' && typeof m.message === 'string' ? m.message : undefined;
}

/** Gives the shown page a `Toaster` channel over the web view's message bridge. */
export const TOASTER_BRIDGE =
  'window.Toaster = { postMessage: function (m) { window.ReactNativeWebView.postMessage(' +
  "JSON.stringify({ channel: 'Toaster', message: String(m) })); } }; true;";

/** What the framed page's script of ours sends the app: a "Toaster" message, or a link it was asked to follow. */
export function frameLinkRequest(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as { channel?: unknown; url?: unknown };
  return m.channel === 'navigation' && typeof m.url === 'string' ? m.url : undefined;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The service's page as the web's frame shows it: its own HTML, preceded by a
 * <base> for its relative addresses and a script of ours that gives it a real
 * "Toaster" channel and hands every link click to the app. The frame runs
 * without the app's origin, so this script, not the page, is its only way out.
 */
export function framedPage(html: string, pageAddress: string, appOrigin: string): string {
  const bridge =
    '(function () {' +
    `var app = ${JSON.stringify(appOrigin)};` +
    'function send(data) { window.parent.postMessage(data, app); }' +
    "window.Toaster = { postMessage: function (m) { send({ channel: 'Toaster', message: String(m) }); } };" +
    "document.addEventListener('click', function (event) {" +
    "var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;" +
    'if (!link) return;' +
    'event.preventDefault();' +
    "send({ channel: 'navigation', url: link.href });" +
    '}, true);' +
    '})();';
  // A closing tag inside the script's text would end it early.
  const head = `<base href="${escapeAttribute(pageAddress)}"><script>${bridge.replace(/<\//g, '<\\/')}</script>`;
  const at = /<head[^>]*>/i.exec(html);
  if (at) return html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length);
  return head + html;
}
