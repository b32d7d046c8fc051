/* eslint-disable @typescript-eslint/no-require-imports */
const { deferSharedChunk } = require('./shared_chunk_html') as { deferSharedChunk: (html: string) => string };

/**
 * Tags are joined with nothing between them and must keep this exact form, `defer` included, for
 * the pattern to find the shared one.
 */
const scripts = (names: string[]) => names.map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`).join('');
const page = (body: string) => `<html><head><title>t</title></head><body><div id="root"></div>${body}</body></html>`;

describe('deferSharedChunk', () => {
  test('the shared file leaves the page load and is named in the head; the runtime and the first file stay', () => {
    const html = deferSharedChunk(page(scripts(['__expo-metro-runtime-1f8f', '__common-2dd3', 'index-d0d6'])));
    expect(html).not.toMatch(/<script[^>]*__common/);
    // The two remaining tags must now be direct neighbours, which shows that the whole shared tag
    // went and nothing else.
    expect(html).toContain(scripts(['__expo-metro-runtime-1f8f', 'index-d0d6']));
    // `\s*` allows the line break and indent written before `</head>`.
    expect(html).toMatch(/<meta name="shared-chunk" content="\/_expo\/static\/js\/web\/__common-2dd3\.js" \/>\s*<\/head>/);
  });

  test('a page without a shared file is left as it is', () => {
    const html = page(scripts(['index-d0d6']));
    expect(deferSharedChunk(html)).toBe(html);
  });
});
