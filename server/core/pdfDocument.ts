/*
 * Lays out a one-page style document with pdfkit and gathers the stream it emits into one Buffer.
 * The listeners go on first, then the heading, rule, fields and footer are drawn from top to
 * bottom, each placed by the cursor the previous one left. Ending the document lets the promise
 * resolve.
 */
import PDFDocument from 'pdfkit';

/** A labelled line of a generated document. */
export interface PdfField {
  label: string;
  value: string;
}

export interface PdfContent {
  title: string;
  subtitle?: string;
  fields: PdfField[];
  footer?: string;
}

/**
 * A one-page A4 document (title, labelled fields, a footer), laid out by pdfkit with its
 * built-in Helvetica. Resolves with the whole file.
 */
export function renderPdf(content: PdfContent): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 56,
      info: { Title: content.title, Author: 'Kelvora EPS', Creator: 'Kelvora' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    doc.fillColor('#0c8fe8').font('Helvetica-Bold').fontSize(18).text('Kelvora EPS');
    doc.moveDown(0.3);
    doc.fillColor('#333333').fontSize(15).text(content.title);
    if (content.subtitle)
      doc.font('Helvetica').fontSize(11).fillColor('#666666').text(content.subtitle);
    doc.moveDown(0.6);
    const { left } = doc.page.margins;
    // Width between the margins, in points: A4 is 595.28 wide, so 595.28 - 56 - 56 = 483.28.
    const width = doc.page.width - left - doc.page.margins.right;
    doc
      .moveTo(left, doc.y)
      .lineTo(left + width, doc.y)
      .strokeColor('#30abdf')
      .lineWidth(1.5)
      .stroke();
    doc.moveDown(0.8);
    for (const field of content.fields) {
      // The continued option keeps the cursor on this line, so the value follows its label in the
      // regular font.
      doc.font('Helvetica-Bold').fontSize(11).fillColor('#333333').text(`${field.label}: `, {
        continued: true,
      });
      // An empty value prints as "-", so the label never stands alone.
      doc.font('Helvetica').text(field.value || '-');
      doc.moveDown(0.35);
    }
    if (content.footer) {
      doc.moveDown(1.5);
      doc
        .font('Helvetica-Oblique')
        .fontSize(9)
        .fillColor('#808080')
        .text(content.footer, { width });
    }
    doc.end();
  });
}
