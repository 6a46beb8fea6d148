/*
 * Drives the certificate screens through a real stack navigator and checks three results: the
 * requests the harness server received, the dialog held in the dialog store, and the downloads
 * handed to a recording downloader. A typical test renders, waits until the screen is ready, picks
 * a type, sends the request and answers the dialog, which is what starts the download. Dialogs,
 * session, downloads and downloader are renewed before each test because they live outside the
 * rendered tree. The last test leaves the screens out and checks the query string directly.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getCertifiedTemplate } from '../../app/core/api/ContentApi';
import { certifiedFilePath } from '../../app/core/api/content/certificates';
import type { UserRecord } from '../../app/core/database/types';
import { setPdfDownloader } from '../../app/core/platform/pdfDownload/pdfDownload';
import type {
  PdfDownloader,
  PdfDownloadRequest,
} from '../../app/core/platform/pdfDownload/pdfDownload.types';
import { UNEXPECTED_ERROR_MESSAGE } from '../../app/core/config/AppConstants';
import { UiProvider } from '../../app/core/ui';
import { answerMessage, getDialogState, resetDialogs } from '../../app/core/ui/dialogStore';
import CertificationsScreen from '../../app/records/certifications/CertificationsScreen';
import InabilityListScreen from '../../app/records/certifications/InabilityListScreen';
import { demoUsers } from '../../server/testing';
import { withMemberInfoHarness } from './support';

const h = withMemberInfoHarness();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const spouse = demoUsers.beneficiary;
let session: UserRecord;
let downloads: PdfDownloadRequest[];

/**
 * An empty destination, so that leaving the certificates screen has a route to land on.
 */
const Home = () => null;

// The session is stored before any screen is rendered, and the tests compare requests with this
// same record.
beforeEach(async () => {
  resetDialogs();
  session = await h.storeSession('member');
  downloads = [];
  const downloader: PdfDownloader = {
    // Keeps the request and reports it as saved at once, so tests can compare the exact address,
    // token and file name without writing a file.
    download: async (request) => {
      downloads.push(request);
      return { status: 'saved', fileName: `${request.fileName}.pdf` } as never;
    },
  };
  setPdfDownloader(downloader);
});
afterEach(() => setPdfDownloader());

/**
 * Animations are off so a route change takes effect without a transition to wait for, and the
 * shared ref lets tests read the current route.
 */
function renderCertifications() {
  render(
    <UiProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Certifications"
            component={CertificationsScreen}
            initialParams={{ data: { isContributor: 1, isPAC: 0 } }}
          />
          <Stack.Screen name="InabilityList" component={InabilityListScreen} />
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiProvider>,
  );
}

const message = () => getDialogState().messages[0];
/**
 * Answers through the store, not by pressing a button. It throws if no dialog is open, so a
 * missing dialog fails here and not in a later check.
 */
async function answer(accepted = true) {
  const shown = message();
  if (!shown) throw new Error('no dialog');
  await act(async () => answerMessage(shown.id, accepted));
}
const route = () => navigation.getCurrentRoute();

/**
 * Both waits matter: the type rows must be there to press, and the progress must be gone so a
 * later check of it concerns the request under test.
 */
async function ready() {
  await screen.findByTestId('certifications-type-10', {}, { timeout: 8000 });
  await waitFor(() => expect(getDialogState().progress).toBeNull());
}

/**
 * Waits for any dialog, success or error, so callers must check which one came. No dialog may be
 * open beforehand, or the wait would end at once.
 */
async function request() {
  await act(async () => fireEvent.press(screen.getByTestId('certifications-request')));
  await waitFor(() => expect(message()).toBeDefined(), { timeout: 8000 });
}

test('the member asks for his payments certificate and downloads it under the same query', async () => {
  renderCertifications();
  await ready();
  fireEvent.press(screen.getByTestId('certifications-type-15'));
  // The range as the date fields would hand it on.
  fireEvent.press(screen.getByTestId('certifications-initDate'));
  // The open date picker is found by its active flag, which must match exactly one element. Months
  // count from zero, so (2024, 0, 10) is sent as 2024-01-10 and (2024, 3, 1) below as 2024-04-01.
  await act(async () =>
    screen.UNSAFE_getByProps({ isActive: true }).props.onChangeDate(new Date(2024, 0, 10, 9)),
  );
  fireEvent.press(screen.getByTestId('certifications-endDate'));
  await act(async () =>
    screen.UNSAFE_getByProps({ isActive: true }).props.onChangeDate(new Date(2024, 3, 1, 9)),
  );
  await request();
  expect(message()?.acceptText).toBe('Descargar PDF');
  const [asked] = h.requestsTo('certification/certified');
  // One string serves both checks: decoded, it must equal the query the server received, and as
  // written it must end the download address. The certificate downloaded is thus the one that was
  // asked for.
  const query = `?user=${session.username}&docType=3&idCertifiedTemplate=15&email=${encodeURIComponent(session.email)}&initDate=2024-01-10&endDate=2024-04-01`;
  expect(asked?.query).toEqual(Object.fromEntries(new URLSearchParams(query)));
  await answer();
  expect(route()?.name).toBe('Home');
  expect(route()?.params).toEqual({ navigateLogin: false });
  expect(downloads).toEqual([
    {
      url: `${h.server.apiBase}certification/certifiedFile${query}`,
      token: session.access_token,
      fileName: `certificado-15-${session.username}-2024-01-10-2024-04-01`,
      title: `certificado-15-${session.username}-2024-01-10-2024-04-01.pdf`,
    },
  ]);
});

test('for a beneficiary: her own types, no payments certificate, her affiliation certificate', async () => {
  renderCertifications();
  await ready();
  // The picker's value joins user name, document type and name with "#", and is passed to its
  // handler directly.
  const key = `${spouse.username}#3#${spouse.name}`;
  await act(async () =>
    screen.UNSAFE_getByProps({ testID: 'certifications-person' }).props.onValueChange(key),
  );
  await waitFor(() =>
    expect(h.requestsTo(`userCertifiedType/${spouse.username}/3`)).toHaveLength(1),
  );
  // Her list's first type was still selected, so its step unselects it, as a tap would.
  const affiliation = () =>
    screen.getByTestId('certifications-type-10').props.accessibilityState?.checked;
  // The press that follows is expected to turn false into true, so it has to wait until the row is
  // unselected.
  await waitFor(() => expect(affiliation()).toBe(false));
  fireEvent.press(screen.getByTestId('certifications-type-10'));
  expect(affiliation()).toBe(true);
  expect(screen.queryByTestId('certifications-type-15')).toBeNull();
  await request();
  // The certificate is the beneficiary's, but the message names the e-mail of the member in
  // session.
  expect(message()?.message).toContain(session.email);
  await answer();
  // No dates were chosen, so the file name ends after the user name, unlike the payments
  // certificate with its range.
  expect(downloads.map((d) => d.fileName)).toEqual([`certificado-10-${spouse.username}`]);
  expect(downloads[0]?.url).toContain(`user=${spouse.username}&docType=3&idCertifiedTemplate=10`);
});

test('a missing reply closes the progress and shows the generic error; the member stays', async () => {
  renderCertifications();
  await ready();
  h.server.inject({ path: 'certification/certified', response: 'drop' });
  await request();
  // The progress must be closed by the time the error shows, and accepting that error neither
  // navigates nor downloads.
  expect(getDialogState().progress).toBeNull();
  expect(message()?.message).toBe(UNEXPECTED_ERROR_MESSAGE);
  await answer();
  expect(route()?.name).toBe('Certifications');
  expect(downloads).toEqual([]);
});

test('the incapacity type opens the list without a call; a row asks for its certificate', async () => {
  renderCertifications();
  await ready();
  fireEvent.press(screen.getByTestId('certifications-type-12'));
  // Cleared after loading, so the empty result below speaks only of the press. The shared request
  // helper is not used because it waits for a dialog, and none is expected here.
  h.server.clearRequests();
  await act(async () => fireEvent.press(screen.getByTestId('certifications-request')));
  await waitFor(() => expect(route()?.name).toBe('InabilityList'));
  expect(h.requestsTo('certification/certified')).toEqual([]);
  // The keys are spelled as the route carries them, so renaming one means changing this check too.
  expect(route()?.params).toEqual(
    expect.objectContaining({
      requesData: expect.objectContaining({ username: session.username, idCerficated: 12 }),
    }),
  );
  const row = await screen.findByTestId('inability-row-0', {}, { timeout: 8000 });
  expect(screen.getAllByText(/Contigencia:/).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(row));
  await waitFor(() => expect(message()?.acceptText).toBe('Descargar PDF'), { timeout: 8000 });
  await answer();
  // The incapacity number has to be the last parameter, and no date range goes with it.
  expect(downloads[0]?.url).toMatch(/&inabilityNumber=\d+$/);
  expect(downloads[0]?.url).not.toContain('initDate');
});

test('the query keys go in their order, each value encoded: an e-mail with "+" arrives as written', async () => {
  // A bare "+" in a query is commonly read back as a space, so the address only arrives intact if
  // it is sent as %2B.
  const email = 'andres+certificados@correo-demo.co';
  const reply = await getCertifiedTemplate(
    session.username,
    3,
    15,
    email,
    session.access_token,
    '2024-01-10',
    '2024-04-01',
  );
  expect(reply?.message).toContain(email);
  const [asked] = h.requestsTo('certification/certified');
  // Compared as entries because equality of plain objects ignores key order.
  expect(Object.entries(asked?.query ?? {})).toEqual([
    ['user', session.username],
    ['docType', '3'],
    ['idCertifiedTemplate', '15'],
    ['email', email],
    ['initDate', '2024-01-10'],
    ['endDate', '2024-04-01'],
  ]);
  const target = { username: session.username, docType: 3, template: 12, email };
  // With no dates given, their keys are left out, and the space in "A 1" becomes %20, not "+".
  expect(certifiedFilePath(target, { inabilityNumber: 'A 1' })).toBe(
    `certification/certifiedFile?user=${session.username}&docType=3&idCertifiedTemplate=12&email=andres%2Bcertificados%40correo-demo.co&inabilityNumber=A%201`,
  );
});
