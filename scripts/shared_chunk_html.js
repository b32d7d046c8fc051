// The web export loads its shared file (the code that several screens loaded
// on demand have in common) from index.html, before the first screen, though
// no code of the first screen is in it. This names the file in a meta tag
// instead; the app loads it with the first screen that needs it
// (src/platform/shared_chunk/index.web.ts).
const sharedChunkMetaName = 'shared-chunk';
const sharedChunkScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html without the shared file's script tag and with the meta tag naming it; unchanged when it loads no shared file. */
function deferSharedChunk(html) {
  const found = html.match(sharedChunkScript);
  if (!found) return html;
  const meta = `<meta name="${sharedChunkMetaName}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

module.exports = { deferSharedChunk, sharedChunkMetaName };
