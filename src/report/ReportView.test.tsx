/*
 * Tests the phone view of a report with printing, sharing and the web view replaced by mocks, so
 * the checks are on the calls it makes and the notice it shows. The report comes from the real
 * `buildReport`, and its `html` must reach the preview, the PDF and the print dialog unchanged.
 * Mocks succeed by default; the failure test overrides a single call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { buildReport } from './reportHtml';
import { ReportView } from './ReportView';
import { en } from '../i18n/en';
import { renderWithProviders } from '../test-support/renderWithProviders';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// A plain `View` stands in and keeps the props, so the test can read `source` and
// `javaScriptEnabled` from it. The factory requires its modules itself, since jest hoists the mock
// above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => jest.requireActual('react').createElement(View, props) };
});

const report = buildReport({ title: 'Kessel zeigt Störung F28', technicians: [], materials: [] }, en);

// Calls and answers start afresh, so a count such as `toHaveBeenCalledTimes(1)` covers one test
// alone.
beforeEach(() => {
  jest
    .mocked(Print.printToFileAsync)
    .mockReset()
    .mockResolvedValue({ uri: 'file:///cache/report.pdf', numberOfPages: 1 });
  jest.mocked(Print.printAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the report's view on phones", () => {
  test('"Share PDF" makes the PDF of the report\'s HTML and hands it to the share sheet; "Print" to the print dialog', async () => {
    renderWithProviders(<ReportView report={report} texts={en} />);
    expect(screen.getByLabelText(report.title).props.source).toEqual({ html: report.html });
    expect(screen.getByLabelText(report.title).props.javaScriptEnabled).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    // Sharing is the last step, so once it was called the PDF has been made too.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: report.html });
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0]).toEqual([
      'file:///cache/report.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledWith({ html: report.html }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a PDF that cannot be made says so, and the next press tries again', async () => {
    // Rejects once only: the second press gets the successful answer set in `beforeEach`.
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no space'));
    renderWithProviders(<ReportView report={report} texts={en} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    expect(await screen.findByText('The PDF could not be made.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    // One share for two presses: the first stopped at the PDF.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('The PDF could not be made.')).toBeNull();
  });
});
