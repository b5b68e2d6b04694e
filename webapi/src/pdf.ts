// A one-page PDF written by hand: Helvetica text lines, no compression.

function pdfString(value: string): string {
  // The standard fonts carry no rupee sign; other non-ASCII letters become "?".
  const ascii = value.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7e]/g, '?');
  // Backslashes go first; done last, this step would double the ones added before the brackets.
  return `(${ascii.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)')})`;
}

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
}

/**
 * PDF heights count from the bottom of the page, so y falls by the size plus 7 per line. At the
 * default size 11 the page takes 43 lines, and further lines are dropped.
 */
export function buildPdf(lines: PdfLine[]): Buffer {
  let y = 800;
  const ops: string[] = [];
  for (const line of lines) {
    const size = line.size ?? 11;
    ops.push(`BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 50 ${y} Td ${pdfString(line.text)} Tj ET`);
    y -= size + 7;
    if (y < 40) break;
  }
  const content = ops.join('\n');
  // The order is fixed: a body's place in the list plus one is its object number, which references
  // such as "4 0 R" use.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers jump by these byte offsets, and each entry must be exactly 20 bytes long, hence the
  // padding and the space before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
