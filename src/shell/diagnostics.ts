// The diagnostics log: faults and taps near the top edge, kept in a short list and sent to the server every few
// seconds, so that problems seen on players' devices reach the operators. Nothing is stored or shown. Fault texts
// come from anywhere (an error may quote a server frame or an address), so they are scrubbed of quoted text,
// token-like runs and the stored token before they enter a line.
import { setOnlineProblemLog } from "../tables/index.ts";
import { serverToken } from "./serverToken.ts";
import { sendDiagnostics } from "./serverApi.ts";
import { uiState } from "./uiState.ts";

export const maxDiagnosticLines = 20;
export const diagnosticsUploadMs = 4000;
/** The top bar's area: taps there are logged. */
const topEdgePx = 140;
const faultTextLength = 160;

/** Lines waiting for the upload, oldest first. */
export const diagnosticLines: string[] = [];

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The UTC time of day, "hh:mm:ss". */
export function diagnosticTime(ms: number): string {
  const at = new Date(ms);
  return [at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds()].map(twoDigits).join(":");
}

function appendLine(message: string): void {
  diagnosticLines.push(`${diagnosticTime(Date.now())} ${message}`);
  if (diagnosticLines.length > maxDiagnosticLines) diagnosticLines.splice(0, diagnosticLines.length - maxDiagnosticLines);
}

/**
 * The first quote that fault messages put around data they quote; an apostrophe inside a word ("can't") is none.
 * Quoted data may hold quotes itself (a JSON snippet) or be cut off, so quotes cannot be paired reliably: the
 * text is kept only up to the first one.
 */
const firstQuote = /["`“„‘«]|(?<![\p{L}\p{N}])'/u;

function cutAtQuote(text: string): string {
  const start = text.search(firstQuote);
  return start < 0 ? text : `${text.slice(0, start + 1)}…`;
}

const credentialValue = /\b(bearer\s+|(?:token|ticket)\s*[=:]\s*)[^\s&#,;]+/gi;
/** Tickets are 20 to 100 of these characters, and tokens are long runs of them too. */
const tokenLikeRun = /[A-Za-z0-9_-]{20,}/g;

/**
 * A fault text with nothing of the player's in it: cut at its first quote (where messages quote data), the stored
 * token, token-like runs and the values after "token=", "ticket=" and "Bearer" replaced by "…".
 */
export function scrubDiagnostic(text: string): string {
  const token = serverToken();
  const unquoted = cutAtQuote(token ? text.split(token).join("…") : text);
  return unquoted.replace(credentialValue, "$1…").replace(tokenLikeRun, "…");
}

/** The fault part of a line: scrubbed first, then cut, so that no cut can leave the tail of a secret. */
export const faultText = (message: string): string => scrubDiagnostic(message).slice(0, faultTextLength);

/** Adds a line of fault text, scrubbed, with the time before it; the oldest goes when there are more than 20. */
export function addDiagnosticLine(text: string): void {
  appendLine(scrubDiagnostic(text));
}

/** The render guard's entry; the same as `addDiagnosticLine`. */
export const logDiagnostic = addDiagnosticLine;

/** "tag#id.class1.class2[go=…][act=…]"; "none" without an element. Only the app's own attributes go in. */
export function describeElement(element: Element | null | undefined): string {
  if (!element) return "none";
  const id = element.id ? `#${element.id}` : "";
  // The attribute, not `className`: an SVG element's className is no text.
  const classes = (element.getAttribute("class") ?? "").trim().split(/\s+/).filter(Boolean).slice(0, 2).join(".");
  const go = element.getAttribute("data-go");
  const act = element.getAttribute("data-act");
  return `${element.tagName.toLowerCase()}${id}.${classes}${go !== null ? `[go=${go}]` : ""}${act !== null ? `[act=${act}]` : ""}`;
}

const viewOf = (win: Window) => `${win.innerWidth}x${win.innerHeight}`;

const elementOf = (target: EventTarget | null): Element | null =>
  target && typeof (target as Element).closest === "function" ? (target as Element) : null;

function onPointerDown(win: Window, event: PointerEvent): void {
  if (event.clientY > topEdgePx) return;
  const x = Math.round(event.clientX);
  const y = Math.round(event.clientY);
  const at = elementOf(event.target);
  const target = describeElement(at?.closest("button, a, [data-act], [data-go]") ?? at);
  const top = describeElement(win.document.elementFromPoint(event.clientX, event.clientY));
  appendLine(`down ${x},${y} target=${target} top=${top} screen=${uiState.screen} vp=${viewOf(win)}`);
}

function onClick(event: MouseEvent): void {
  if (event.clientY >= topEdgePx) return;
  const control = elementOf(event.target)?.closest("button, a");
  if (control) appendLine(`click ${describeElement(control)} screen=${uiState.screen}`);
}

/** The last path segment of a script's address, without its query or fragment. */
export function scriptFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf("/") + 1);
}

function onError(event: ErrorEvent): void {
  appendLine(`error ${faultText(String(event.message ?? ""))} @${scriptFileName(String(event.filename ?? ""))}:${event.lineno ?? 0}`);
}

function reasonText(reason: unknown): string {
  try {
    return String(reason);
  } catch {
    // a reason without a text form (an object without a prototype)
    return typeof reason;
  }
}

function onRejection(event: PromiseRejectionEvent): void {
  appendLine(`reject ${faultText(reasonText(event.reason))}`);
}

/** Sends the waiting lines and forgets them at once: a failed upload loses them, later lines wait for the next. */
export async function uploadDiagnostics(win: Window = window): Promise<void> {
  if (diagnosticLines.length === 0) return;
  const lines = diagnosticLines.splice(0);
  await sendDiagnostics(lines, viewOf(win));
}

/** Guards a listener: the log must never be the cause of a fault of its own. */
function quietly<E extends Event>(listen: (event: E) => void): (event: E) => void {
  return (event) => {
    try {
      listen(event);
    } catch {
      // nothing to report to: this is the reporter
    }
  };
}

/**
 * Installs the listeners and the upload interval; they run in the capture phase and never stop the event. The
 * online table client reports the server states it drops here too.
 */
export function startDiagnostics(win: Window = window): void {
  const doc = win.document;
  setOnlineProblemLog(addDiagnosticLine);
  doc.addEventListener("pointerdown", quietly<PointerEvent>((e) => onPointerDown(win, e)), { capture: true });
  doc.addEventListener("click", quietly<MouseEvent>(onClick), { capture: true });
  win.addEventListener("error", quietly<ErrorEvent>(onError));
  win.addEventListener("unhandledrejection", quietly<PromiseRejectionEvent>(onRejection));
  win.setInterval(() => void uploadDiagnostics(win), diagnosticsUploadMs);
}
