// The document the file web view shows for a page of the temporary directory.
// A phone's web view opens file URLs; a browser frame cannot, and a sandboxed
// frame without same-origin reaches neither the app's service worker nor its
// blob: URLs. So the page's index.html becomes the frame's srcdoc, with our
// Content-Security-Policy first in its head and every relative reference of
// the page (scripts, style sheets, pictures and media, `url()` and `@import`
// in style sheets and style attributes) read from the page's folder and
// written in as a data: URL. References that leave the folder or name another
// place stay as they are, and the policy lets them load nothing.

import { bytesToBase64 } from '../platform/base64';
import { normalizePath, type TemporaryDirectory, temporaryDirectoryPath } from '../platform/host/tempDirectory';

/** What the shown page may load: data: URLs and its own inline code, nothing from anywhere else. */
export const fileDocumentPolicy = "default-src data: 'unsafe-inline'";

const policyMeta = `<meta http-equiv="Content-Security-Policy" content="${fileDocumentPolicy}">`;

/** fileUrlToPath("file:///temporary/clockBridge/index.html") //=> "/temporary/clockBridge/index.html"; null for any other URL */
export function fileUrlToPath(url: string): string | null {
  if (!url.startsWith('file:///')) return null;
  let path: string;
  try {
    path = normalizePath(decodeURIComponent(url.slice('file://'.length)));
  } catch {
    return null;
  }
  return path.startsWith(`${temporaryDirectoryPath}/`) ? path : null;
}

const mimeTypes: Record<string, string> = {
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  js: 'text/javascript',
  mjs: 'text/javascript',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  txt: 'text/plain',
};

function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && mimeTypes[path.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function dataUrl(mime: string, bytes: Uint8Array): string {
  return `data:${mime};base64,${bytesToBase64(bytes)}`;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/** Style sheets importing each other go no deeper than this. */
const maxImportDepth = 8;

class DocumentBuilder {
  constructor(
    private readonly dir: TemporaryDirectory,
    /** The folder the page may read from: the folder of its index.html. */
    private readonly root: string,
  ) {}

  /** The file a relative reference names inside the page's folder, or null. */
  resolve(reference: string, folder: string): string | null {
    const ref = reference.trim();
    if (ref === '' || ref.startsWith('#') || ref.startsWith('/') || ref.startsWith('\\')) return null;
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(ref)) return null;
    const bare = ref.replace(/[?#].*$/, '');
    let decoded: string;
    try {
      decoded = decodeURIComponent(bare);
    } catch {
      return null;
    }
    if (decoded.includes('\\') || decoded.includes('\u0000')) return null;
    let path: string;
    try {
      path = normalizePath(`${folder}/${decoded}`);
    } catch {
      return null;
    }
    if (!path.startsWith(`${this.root}/`)) return null;
    return this.dir.isFile(path) ? path : null;
  }

  /** The reference as a data: URL of its file, or null when it names none. */
  fileUrl(reference: string, folder: string): string | null {
    const path = this.resolve(reference, folder);
    if (!path) return null;
    const bytes = this.dir.readFile(path);
    return bytes ? dataUrl(mimeTypeOf(path), bytes) : null;
  }

  /** A style sheet named by the reference, itself with its references written in. */
  styleSheetUrl(reference: string, folder: string, chain: readonly string[]): string | null {
    const path = this.resolve(reference, folder);
    if (!path || chain.includes(path) || chain.length >= maxImportDepth) return null;
    const bytes = this.dir.readFile(path);
    if (!bytes) return null;
    const css = this.styleSheet(textDecoder.decode(bytes), folderOf(path), [...chain, path]);
    return dataUrl('text/css', textEncoder.encode(css));
  }

  /** Style sheet text with its `@import`s and `url()`s written in. */
  styleSheet(css: string, folder: string, chain: readonly string[] = []): string {
    const imported = css.replace(
      /@import\s+(?:url\(\s*(['"]?)([^'")]*)\1\s*\)|(['"])([^'"]*)\3)/gi,
      (whole, _q1: string, inUrl: string | undefined, _q2: string, inQuotes: string | undefined) => {
        const url = this.styleSheetUrl(inUrl ?? inQuotes ?? '', folder, chain);
        return url ? `@import url("${url}")` : whole;
      },
    );
    return imported.replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi, (whole, _q: string, reference: string) => {
      const url = this.fileUrl(reference, folder);
      return url ? `url("${url}")` : whole;
    });
  }

  html(html: string, folder: string): string {
    let out = '';
    let i = 0;
    while (i < html.length) {
      const lt = html.indexOf('<', i);
      if (lt < 0) {
        out += html.slice(i);
        break;
      }
      out += html.slice(i, lt);
      if (html.startsWith('<!--', lt)) {
        const end = html.indexOf('-->', lt + 4);
        const stop = end < 0 ? html.length : end + 3;
        out += html.slice(lt, stop);
        i = stop;
        continue;
      }
      const tag = readStartTag(html, lt);
      if (!tag) {
        out += '<';
        i = lt + 1;
        continue;
      }
      out += this.rewriteTag(tag, folder);
      i = tag.end;
      if (tag.name === 'script' || tag.name === 'style') {
        const close = html.toLowerCase().indexOf(`</${tag.name}`, i);
        const stop = close < 0 ? html.length : close;
        const body = html.slice(i, stop);
        out += tag.name === 'style' ? this.styleSheet(body, folder) : body;
        i = stop;
      }
    }
    return out;
  }

  private rewriteTag(tag: StartTag, folder: string): string {
    const stylesheet = tag.name === 'link' && /(^|\s)stylesheet(\s|$)/i.test(tag.attribute('rel') ?? '');
    let changed = false;
    const attributes = tag.attributes.map((a) => {
      if (a.value === null) return a;
      let next: string | null = null;
      if (a.name === 'style') {
        const css = this.styleSheet(a.value, folder);
        next = css === a.value ? null : css;
      } else if (a.name === 'href' && tag.name === 'link') {
        next = stylesheet ? this.styleSheetUrl(a.value, folder, []) : this.fileUrl(a.value, folder);
      } else if (a.name === 'src' && referencingTags.has(tag.name)) {
        next = this.fileUrl(a.value, folder);
      } else if (a.name === 'poster' && tag.name === 'video') {
        next = this.fileUrl(a.value, folder);
      } else if ((a.name === 'href' || a.name === 'xlink:href') && (tag.name === 'image' || tag.name === 'use')) {
        next = this.fileUrl(a.value, folder);
      }
      if (next === null) return a;
      changed = true;
      return { ...a, value: next, raw: `${a.name}="${escapeAttribute(next)}"` };
    });
    if (!changed) return tag.text;
    return `<${tag.rawName}${attributes.map((a) => ` ${a.raw}`).join('')}${tag.selfClosing ? ' /' : ''}>`;
  }
}

const referencingTags = new Set(['script', 'img', 'audio', 'video', 'source', 'track', 'input', 'embed', 'iframe']);

interface Attribute {
  name: string;
  /** Entity-decoded; null for an attribute without a value. */
  value: string | null;
  /** As written. */
  raw: string;
}

interface StartTag {
  name: string;
  rawName: string;
  attributes: Attribute[];
  selfClosing: boolean;
  text: string;
  end: number;
  attribute(name: string): string | null;
}

function readStartTag(html: string, start: number): StartTag | null {
  const nameMatch = /^<([a-zA-Z][a-zA-Z0-9:-]*)/.exec(html.slice(start, start + 64));
  if (!nameMatch) return null;
  const rawName = nameMatch[1];
  let i = start + nameMatch[0].length;
  const attributes: Attribute[] = [];
  let selfClosing = false;
  while (i < html.length) {
    while (i < html.length && /\s/.test(html[i])) i++;
    if (html[i] === '>') {
      i++;
      break;
    }
    if (html.startsWith('/>', i)) {
      selfClosing = true;
      i += 2;
      break;
    }
    if (html[i] === '/') {
      i++;
      continue;
    }
    const attrStart = i;
    while (i < html.length && !/[\s=>]/.test(html[i]) && !html.startsWith('/>', i)) i++;
    const name = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < html.length && /\s/.test(html[j])) j++;
    let value: string | null = null;
    if (html[j] === '=') {
      j++;
      while (j < html.length && /\s/.test(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(j + 1, stop);
        i = Math.min(html.length, stop + 1);
      } else {
        const valueStart = j;
        while (j < html.length && !/[\s>]/.test(html[j])) j++;
        value = html.slice(valueStart, j);
        i = j;
      }
    }
    if (name === '') {
      i++;
      continue;
    }
    attributes.push({ name, value: value === null ? null : decodeEntities(value), raw: html.slice(attrStart, i) });
  }
  const text = html.slice(start, i);
  return {
    name: rawName.toLowerCase(),
    rawName,
    attributes,
    selfClosing,
    text,
    end: i,
    attribute: (n) => attributes.find((a) => a.name === n)?.value ?? null,
  };
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|quot|apos|lt|gt);/g, (whole, entity: string) => {
    if (entity === 'amp') return '&';
    if (entity === 'quot') return '"';
    if (entity === 'apos') return "'";
    if (entity === 'lt') return '<';
    if (entity === 'gt') return '>';
    const code = entity.startsWith('#x') ? Number.parseInt(entity.slice(2), 16) : Number.parseInt(entity.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The srcdoc of the page at the path: its text with the policy first (ahead
 * of everything, so the parser puts it first in the head whatever the page
 * writes) and its references written in. Null when no file stands there.
 */
export function buildFileDocument(dir: TemporaryDirectory, pagePath: string): string | null {
  const path = normalizePath(pagePath);
  const bytes = dir.readFile(path);
  if (!bytes) return null;
  const folder = folderOf(path);
  const body = new DocumentBuilder(dir, folder).html(textDecoder.decode(bytes), folder);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(body);
  return doctype ? `${doctype[0]}${policyMeta}${body.slice(doctype[0].length)}` : `${policyMeta}${body}`;
}
