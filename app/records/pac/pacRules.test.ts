/*
 * Pins the exact strings and groupings that the plan's screens take from pacRules: QR text, file
 * names, request paths, payment addresses and city groups. Most expectations are literal values,
 * so a changed blank, parameter name or order fails here. Only the payment cases touch shared
 * settings, and they restore them after each row.
 */
import { configureSettings, resetSettings } from '../../core/config/AppConstants';
import {
  examFileName,
  examPdfPath,
  groupByCity,
  licenseQrText,
  pacCertifiedFilePath,
  paymentPageUrl,
} from './pacRules';

describe('the card QR text', () => {
  it('keeps the spaces of its fixed pieces and the reply fields in order', () => {
    const text = licenseQrText({
      contractor: 'ANA RUIZ',
      docType: 'CC',
      userName: '79845123',
      contactNumber: 'PAC-23',
      startDate: '2021-02-01',
    });
    expect(text.split('\n')).toEqual([
      'Carné afiliación PAC ',
      ' Nombres: ANA RUIZ ',
      ' Documento: CC  79845123',
      ' Número de contrato: PAC-23 ',
      ' Fecha de inicio de vigencia: 2021-02-01',
    ]);
  });

  it('is empty before a card and leaves missing fields blank', () => {
    expect(licenseQrText(undefined)).toBe('');
    // Index 2 is the document line. With both fields missing, one blank after the colon and the
    // two fixed ones before the number remain, which makes three.
    expect(licenseQrText({}).split('\n')[2]).toBe(' Documento:   ');
  });
});

describe('exam PDF names', () => {
  // Date counts months from zero, so month 2 is March: 5 March 2027 at 09:07:03 with exam 4 gives
  // 05, 03, 2027, 09, 07, 03 and then -4.
  it.each([
    [new Date(2027, 2, 5, 9, 7, 3), 4, '05032027090703-4'],
    // Day 1 of month 11 and day 11 of month 1 no longer give the same digits.
    [new Date(2027, 10, 1, 10, 0, 0), 9, '01112027100000-9'],
    [new Date(2027, 0, 11, 10, 0, 0), 9, '11012027100000-9'],
  ])('%s and exam %s give %s', (at, id, name) => {
    expect(examFileName(id, at)).toBe(name);
  });

  it('two exams downloaded in the same second get different names', () => {
    const at = new Date(2027, 0, 1, 8, 0, 0);
    // The stamps are equal here, so only the id after the dash tells the names apart.
    expect(examFileName(1, at)).not.toBe(examFileName(2, at));
  });
});

describe('file addresses', () => {
  it('the plan file names the short document type and no e-mail; exam PDFs their three keys', () => {
    expect(pacCertifiedFilePath('79845123', 'CC', 21)).toBe(
      'certificationPac/certifiedFile?numDocumento=79845123&docType=CC&idCertifiedTemplate=21',
    );
    // A blank becomes %20 and an ampersand %26; left raw, the ampersand would end idExam and start
    // another parameter.
    expect(examPdfPath('79 845', 3, 'a&b')).toBe(
      'exams/downloadExam?numeroDocumento=79%20845&doctype=3&idExam=a%26b',
    );
  });
});

describe('payment pages', () => {
  // configureSettings changes settings that outlive a test, so each row's site is dropped before
  // the next one.
  afterEach(resetSettings);

  // Plain http gives '' for a named host but is accepted for the loopback address, port included.
  it.each([
    [
      'https://plan.kelvora.com.co',
      'https://plan.kelvora.com.co/PSEHostingUI/ShowTicketOffice.aspx?ID=3388',
    ],
    ['http://plan.kelvora.com.co', ''],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090/PSEHostingUI/ShowTicketOffice.aspx?ID=3388'],
  ])('site %s gives %s', (site, page) => {
    configureSettings({ PAC_SITE_URL: site });
    expect(paymentPageUrl('/PSEHostingUI/ShowTicketOffice.aspx?ID=3388')).toBe(page);
  });
});

describe('orientation lines by city', () => {
  const line = (name: string, contact: string) => ({ city: { name }, contact });

  it.each([
    [
      'cities A, B, A: A with two lines in reply order, then B',
      [line('A', '1'), line('B', '2'), line('A', '3')],
      [
        { name: 'A', list: ['1', '3'] },
        { name: 'B', list: ['2'] },
      ],
    ],
    [
      'names that differ only in an accent stay apart',
      [line('Bogotá', '1'), line('Bogota', '2')],
      [
        { name: 'Bogotá', list: ['1'] },
        { name: 'Bogota', list: ['2'] },
      ],
    ],
    [
      'duplicate lines are kept',
      [line('Cali', '1'), line('Cali', '1')],
      [{ name: 'Cali', list: ['1', '1'] }],
    ],
    ['no entries, no groups', [], []],
  ])('%s', (_name, entries, groups) => {
    // toEqual compares arrays by position, so this checks the order of groups and of lines as well
    // as their content.
    expect(groupByCity(entries)).toEqual(groups);
  });
});
