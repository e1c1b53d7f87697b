// Static files of the stand-in website: PDF files, SVG pictures and the theme's stylesheet,
// all generated in code so the folder carries no binaries.

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;

// The fonts we use are WinAnsi-encoded: keep PDF text to printable ASCII, mapping the few
// typographic marks our titles carry onto plain ones.
function toPdfText(text) {
  return String(text)
    .replace(/&#8217;|&#8216;|\u2019|\u2018/g, "'")
    .replace(/&#8220;|&#8221;|\u201c|\u201d/g, '"')
    .replace(/&#8211;|&#8212;|\u2013|\u2014/g, '-')
    .replace(/&#0?38;|&amp;/g, '&')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');
}

function textLine(font, size, x, y, text) {
  return `BT /${font} ${size} Tf ${x} ${y} Td (${toPdfText(text)}) Tj ET`;
}

function pageContent(title, lines, pageNumber, pageCount) {
  const ops = [
    '0.18 0.35 0.29 rg 0 742 612 50 re f',
    '1 1 1 rg',
    textLine('F2', 14, 72, 761, 'Brackenfold Homeowners Association'),
    '0 0 0 rg',
    textLine('F2', 22, 72, 700, title),
    '0.18 0.35 0.29 RG 1 w 72 688 m 540 688 l S',
  ];
  let y = 660;
  for (const line of lines) {
    ops.push(textLine('F1', 12, 72, y, line));
    y -= 18;
  }
  ops.push(textLine('F1', 9, 72, 40, `Page ${pageNumber} of ${pageCount}`));
  return ops.join('\n');
}

/**
 * Builds a small, valid PDF file: one page per entry of `pages`, each with the title line and
 * its text lines, a cross-reference table with exact byte offsets and an Info dictionary.
 * @param {{ title: string, pages?: string[][] }} doc
 * @returns {Buffer}
 */
function makePdf({ title, pages = [['']] }) {
  const pageCount = pages.length;
  // Objects 1-4 are fixed; each page then takes two: the page and its content stream.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((lines, i) => {
    const stream = pageContent(title, lines, i + 1, pageCount);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}]` +
        ` /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
    );
    objects.push(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  objects.push(`<< /Title (${toPdfText(title)}) /Producer (Brackenfold stand-in) >>`);
  const infoId = objects.length;

  // The second line is the customary binary comment that marks the file as 8-bit.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries.join('')}` +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoId} 0 R >>\n` +
    `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function escapeXml(text) {
  return String(text).replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A picture stand-in: a landscape-ish drawing in the given colour with a caption.
 * @param {{ label: string, color: string, width?: number, height?: number }} picture
 */
function makeSvg({ label, color, width = 600, height = 400 }) {
  const hill = `M0 ${height * 0.7} Q${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.68}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">` +
    `<rect width="${width}" height="${height}" fill="#dbe9e2"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.1}" fill="#f4d35e"/>` +
    `<path d="${hill} T${width} ${height * 0.62} V${height} H0 Z" fill="${color}"/>` +
    `<text x="${width / 2}" y="${height * 0.9}" font-family="Helvetica, Arial, sans-serif" ` +
    `font-size="${Math.round(height / 12)}" fill="#ffffff" text-anchor="middle">` +
    `${escapeXml(label)}</text></svg>\n`
  );
}

const STYLESHEET = `/* Brackenfold theme */
:root { --green: #2e5a4a; --sand: #f6f1e7; --ink: #1f2a26; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Georgia, 'Times New Roman', serif; color: var(--ink);
  background: var(--sand); line-height: 1.5; }
header.site { background: var(--green); color: #fff; padding: 12px 16px; display: flex;
  align-items: center; gap: 12px; }
header.site img { width: 48px; height: 48px; }
header.site h1 { font-size: 1.3em; margin: 0; }
nav.site a { color: #fff; margin-right: 12px; text-decoration: none; font-family: sans-serif; }
main { padding: 16px; max-width: 720px; margin: 0 auto; }
.hero { width: 100%; height: auto; border-radius: 6px; }
.card { background: #fff; border-radius: 6px; padding: 12px 16px; margin: 12px 0;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
.listing { display: flex; gap: 12px; align-items: flex-start; }
.listing img { width: 40%; border-radius: 4px; }
.price { color: var(--green); font-weight: bold; font-family: sans-serif; }
a { color: #2980b9; }
footer.site { font-size: 0.85em; color: #555; padding: 16px; text-align: center; }
`;

module.exports = { makePdf, makeSvg, STYLESHEET, PAGE_WIDTH, PAGE_HEIGHT };
