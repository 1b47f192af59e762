/*
 * Checks how a page held in an in-memory temporary directory becomes one self-contained document,
 * and how file URLs map to paths and back. The tests write a small folder of files, build the
 * document from its index.html and look at the result. Because base64 hides what was written in, a
 * helper unpacks the data: URLs recursively, so expectations can be made on nested style sheets
 * and pictures as plain text. Other cases compare the markup itself, to show that references
 * outside the page's folder, script bodies and comments come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from '../platform/base64';
import { MemoryTemporaryDirectory, temporaryFileUrl } from '../platform/host/tempDirectory';
import { buildFileDocument, fileDocumentPolicy, fileUrlToPath } from './fileDocument';

const text = (s: string) => new TextEncoder().encode(s);

/**
 * The extra style sheet lies one level above the page's folder and really exists, so a reference
 * to it that stays unresolved shows the folder rule at work, not a missing file.
 */
function folder(files: Record<string, string>): MemoryTemporaryDirectory {
  const dir = new MemoryTemporaryDirectory();
  dir.writeFile('/temporary/outside.css', text('body{color:red}'));
  for (const [name, body] of Object.entries(files)) dir.writeFile(`/temporary/clock/${name}`, text(body));
  return dir;
}

/** The decoded texts of the data: URLs of a document, each followed by those inside it. */
function dataTexts(doc: string): string[] {
  // The order is depth first: a style sheet's text comes before the texts of what it refers to.
  // The tests rely on this when they pick the first or last entry.
  return [...doc.matchAll(/data:([a-z+/-]+);base64,([A-Za-z0-9+/=]+)/g)].flatMap((m) => {
    const inner = new TextDecoder().decode(base64ToBytes(m[2]));
    return [`${m[1]} ${inner}`, ...dataTexts(inner)];
  });
}

describe('buildFileDocument', () => {
  it('puts the policy first, after the doctype, and writes in the page’s own files', () => {
    const dir = folder({
      'index.html':
        '<!doctype html><html><head><link rel="stylesheet" href="css/a.css?v=1"><script src="js/a.js"></script></head>' +
        '<body><img src="img/p.svg" alt=""><div style="background:url(\'img/p.svg\')"></div></body></html>',
      'css/a.css': '@import "b.css"; .x{background:url(../img/p.svg)}',
      'css/b.css': '.y{color:blue}',
      'js/a.js': 'tick()',
      'img/p.svg': '<svg/>',
    });
    const doc = buildFileDocument(dir, '/temporary/clock/index.html') ?? '';
    expect(
      doc.startsWith(`<!doctype html><meta http-equiv="Content-Security-Policy" content="${fileDocumentPolicy}">`),
    ).toBe(true);
    expect(doc).not.toMatch(/href="css|src="js|src="img|url\('img/);
    const texts = dataTexts(doc);
    // The first entry is a.css, found although its link carries ?v=1, since the query is cut off
    // before the lookup. Its import is already a data: URL when the url() pass runs, and that pass
    // leaves it alone because it has a scheme.
    expect(texts[0]).toMatch(
      /^text\/css @import url\("data:text\/css;base64,[^"]+"\); \.x\{background:url\("data:image\/svg\+xml;base64,/,
    );
    expect(texts).toContain('text/css .y{color:blue}');
    expect(texts).toContain('text/javascript tick()');
    // Three places name the picture: the img, the div's style attribute and a.css, whose
    // ../img/p.svg is resolved from the css folder and still lands inside the page's folder.
    expect(texts.filter((t) => t === 'image/svg+xml <svg/>')).toHaveLength(3);
  });

  it('leaves what is not a file of the page’s folder as it is', () => {
    const page =
      '<html><head><link rel="stylesheet" href="../outside.css"><link rel="stylesheet" href="/temporary/outside.css">' +
      '<script src="https://example.com/x.js"></script><style>@import url(missing.css); .a{background:url(//x/y.png)}</style>' +
      '</head><body><a href="page.html">next</a><img src="nothing.png"><img src="..%2Foutside.css"></body></html>';
    // page.html exists, yet the link to it must stay, because an href is written in for link,
    // image and use tags but not for a. The name with %2F is decoded before the folder check, so
    // it counts as leaving the folder.
    const doc = buildFileDocument(folder({ 'index.html': page, 'page.html': 'x' }), '/temporary/clock/index.html');
    // Exact equality works because a tag with no replaced attribute is put out as its original
    // text. Without a doctype the policy is the very first thing.
    expect(doc).toBe(`<meta http-equiv="Content-Security-Policy" content="${fileDocumentPolicy}">${page}`);
  });

  it('leaves script bodies and comments alone, and keeps entity-encoded names working', () => {
    const dir = folder({
      'index.html':
        '<body><script>document.body.innerHTML = "<img src=\\"a&b.svg\\">";</script><!-- <img src="a&b.svg"> -->' +
        '<img src="a&amp;b.svg" alt=x></body>',
      'a&b.svg': '<svg/>',
    });
    const doc = buildFileDocument(dir, '/temporary/clock/index.html') ?? '';
    expect(doc).toContain('innerHTML = "<img src=\\"a&b.svg\\">";');
    expect(doc).toContain('<!-- <img src="a&b.svg"> -->');
    // The attribute's a&amp;b.svg is decoded to a&b.svg before the file is looked up. The
    // untouched alt keeps its unquoted spelling although the tag is rebuilt.
    expect(doc).toMatch(/<img src="data:image\/svg\+xml;base64,[^"]+" alt=x>/);
  });

  it('stops style sheets that import each other', () => {
    const dir = folder({
      'index.html': '<link rel=stylesheet href=a.css>',
      'a.css': '@import "b.css";',
      'b.css': '@import "a.css";',
    });
    const texts = dataTexts(buildFileDocument(dir, '/temporary/clock/index.html') ?? '');
    // The chain goes from a.css to b.css and then meets a.css again, which is already in it. That
    // import is therefore left as written, and b.css is the deepest text.
    expect(texts.at(-1)).toBe('text/css @import "a.css";');
  });

  it('is null for a page that is not there', () => {
    expect(buildFileDocument(new MemoryTemporaryDirectory(), '/temporary/clock/index.html')).toBeNull();
  });
});

describe('file URLs', () => {
  // The path is decoded and normalised before its prefix is checked, so beginning with /temporary/
  // is not enough when a ".." follows.
  it.each([
    ['file:///temporary/clockBridge/index.html', '/temporary/clockBridge/index.html'],
    ['file:///temporary/a%20b/index.html', '/temporary/a b/index.html'],
    ['file:///etc/passwd', null],
    ['file:///temporary/../etc/passwd', null],
    ['https://example.com/', null],
  ])('fileUrlToPath(%s) //=> %s', (url, path) => {
    expect(fileUrlToPath(url)).toBe(path);
  });

  it('makes the URL of a temporary file', () => {
    expect(temporaryFileUrl('/temporary/clockAnimated/index.html')).toBe('file:///temporary/clockAnimated/index.html');
  });
});
