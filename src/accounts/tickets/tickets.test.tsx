import http from 'http';
import type { AddressInfo } from 'net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReportIssue } from '@/accounts/screens/ReportIssue';
import { ViewTicket } from '@/accounts/screens/ViewTicket';
import { navigationService } from '@/app/navigation/navigationService';
import { getFeedbackState } from '@/components/feedback/feedback';
import { appConfig } from '@/services/appConfig';
import { getBaseURL, setBaseURL } from '@/services/http';
import { TICKET_REFUSED } from '@/services/makerServices';
import { createAppStore } from '@/store/store';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { freshFeedback } from '@/test-utils/feedback';
import { allowLoopbackPort, installNodeHttpAdapter } from '@/test-utils/nodeHttpAdapter';
import { renderWithStore } from '@/test-utils/renderWithStore';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@/app/navigation/useBackHandler', () => ({ useBackHandler: () => undefined }));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; raw: string };
type Answer = { status: number; text: string };

// The desk answers with exact texts, so a body that is not JSON can be sent too.
const seen: Seen[] = [];
const answers = new Map<string, Answer>();
const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });
const server = http.createServer((req, res) => {
  let raw = '';
  req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
  req.on('end', () => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, raw });
    const answer = answers.get((req.url ?? '').split('?')[0] ?? '') ?? json([], 404);
    res.statusCode = answer.status;
    res.end(answer.text);
  });
});

const config = appConfig as { BASE_URL: string };
const ownBase = appConfig.BASE_URL;
let undoAdapter: () => void;
beforeAll(async () => {
  undoAdapter = installNodeHttpAdapter();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  allowLoopbackPort((server.address() as AddressInfo).port);
  config.BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  config.BASE_URL = ownBase;
  undoAdapter();
  await new Promise((resolve) => server.close(resolve));
});

let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  seen.length = 0;
  answers.clear();
  // The desk is reached by its full address, whatever the broker base is.
  setBaseURL('http://127.0.0.1:9');
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  goBack.mockRestore();
  navigate.mockRestore();
  freshFeedback();
});

const toast = () => getFeedbackState().toast?.text;
const reportProps = {} as Parameters<typeof ReportIssue>[0];

function fillAndReport(mno: string, sub: string, msg: string) {
  fireEvent.changeText(screen.getByTestId('ticket-mobile'), mno);
  fireEvent.changeText(screen.getByTestId('ticket-title'), sub);
  fireEvent.changeText(screen.getByTestId('ticket-description'), msg);
  fireEvent.press(screen.getByTestId('ticket-report'));
}

/** The text parts of a multipart body, in order. */
const parts = (raw: string) => [...raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);

describe('filing a ticket', () => {
  it('refuses a field of blanks and sends nothing', () => {
    renderWithStore(<ReportIssue {...reportProps} />, { store: storeWithAccount() });
    fillAndReport('+971', 'Title', '   ');
    expect(toast()).toBe('Plese fill all details first..');
    expect(seen).toEqual([]);
  });

  it('posts the five parts untrimmed to the desk and goes back once filed', async () => {
    answers.set('/qv8/addticket.aspx', json({ success: 'true' }));
    renderWithStore(<ReportIssue {...reportProps} />, {
      store: storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' })),
    });
    fillAndReport(' +971 50 ', 'Chart ', 'Blank');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(toast()).toBe('Thank you! your request has been submitted successfully..');
    expect(seen[0]?.method).toBe('POST');
    expect(parts(seen[0]?.raw ?? '')).toEqual([
      ['uid', '100001'],
      ['sub', 'Chart '],
      ['msg', 'Blank'],
      ['broker', 'QV8 Quotes'],
      ['mno', ' +971 50 '],
    ]);
  });

  it.each([
    ['a success status with a body that is not JSON files the ticket', { status: 200, text: 'OK' }, 'filed'],
    ['a 201 with an empty body files the ticket', { status: 201, text: '' }, 'filed'],
    [
      "an error status shows the desk's reason",
      json({ success: 'false', message: 'Description is longer than 5000 characters' }, 400),
      'Description is longer than 5000 characters',
    ],
    ['an error status without a reason says it was not accepted', json({ success: 'false' }, 400), TICKET_REFUSED],
    ['an error status without JSON says it was not accepted', { status: 500, text: 'boom' }, TICKET_REFUSED],
  ])('%s', async (_case, answer, outcome) => {
    answers.set('/qv8/addticket.aspx', answer);
    renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
    fillAndReport('+971', 'T', 'D');
    await waitFor(() => expect(toast()).not.toBeUndefined());
    const filed = outcome === 'filed';
    expect(toast()).toBe(filed ? 'Thank you! your request has been submitted successfully..' : outcome);
    expect(goBack).toHaveBeenCalledTimes(filed ? 1 : 0);
    expect(
      parts(seen[0]?.raw ?? '')
        .slice(0, 1)
        .concat(parts(seen[0]?.raw ?? '').slice(3, 4)),
    ).toEqual([
      ['uid', '0'],
      ['broker', ''],
    ]);
    if (!filed) expect(screen.getByTestId('ticket-title').props.value).toBe('T');
  });

  it('files one ticket for a double tap, and another for a tap once the first is answered', async () => {
    answers.set('/qv8/addticket.aspx', json({ success: 'false', message: 'Busy' }, 400));
    renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
    fillAndReport('+971', 'T', 'D');
    fireEvent.press(screen.getByTestId('ticket-report'));
    await waitFor(() => expect(toast()).toBe('Busy'));
    expect(seen).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ticket-report'));
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('shows the network text when the desk cannot be reached', async () => {
    config.BASE_URL = 'http://127.0.0.1:9/';
    try {
      renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
      fillAndReport('+971', 'T', 'D');
      await waitFor(() => expect(toast()).toBe('Network Issue ,Please try again later.'));
    } finally {
      config.BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
  });
});

describe('the ticket list', () => {
  const props = { navigation: { goBack: jest.fn() } } as unknown as Parameters<typeof ViewTicket>[0];

  it('counts pending and closed tickets, labels their numbers and shows a ticket’s replies', async () => {
    answers.set(
      '/qv8/view_ticket.aspx',
      json([
        { complaint_id: '000123', status: 'False', date: '2026-03-04', sub: 'Chart' },
        { complaint_id: 77, status: 'True', date: '2026-03-01', sub: 'Login' },
        { complaint_id: '78', status: 'false', date: '2026-03-02', sub: 'Mail' },
      ]),
    );
    answers.set('/qv8/view_ticket_id.aspx', json([{ sender: 'Support', date: '2026-03-05', txt: 'Fixed.' }], 500));
    renderWithStore(<ViewTicket {...props} />, {
      store: storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'Gold & Co Markets' })),
    });
    await waitFor(() => expect(screen.getByTestId('ticket-pending')).toHaveTextContent('1'));
    expect(screen.getByTestId('ticket-closed')).toHaveTextContent('2');
    expect(screen.getByTestId('ticket-id-0')).toHaveTextContent('#123');
    expect(screen.getByText('status : Pending')).toBeTruthy();
    expect(screen.getAllByText('status : Solved')).toHaveLength(2);
    expect(seen[0]?.url).toBe('/qv8/view_ticket.aspx?uid=100001&broker=Gold%20%26%20Co%20Markets');
    expect(seen[0]?.headers['content-type']).toBe('application/json');

    fireEvent.press(screen.getByTestId('ticket-row-0'));
    // Any JSON answer to a reply request is shown, whatever its status.
    await screen.findByText('Fixed.');
    expect(seen[1]?.url).toBe('/qv8/view_ticket_id.aspx?complaintid=000123');
    fireEvent.press(screen.getByTestId('ticket-replies-back'));
    expect(screen.getByTestId('ticket-id-1')).toHaveTextContent('#77');
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['an error status changes nothing silently', json([{ complaint_id: 1, status: 'False' }], 500), undefined],
    [
      'a body that is not JSON shows the network text',
      { status: 200, text: '<html>' },
      'Network Issue ,Please try again later.',
    ],
  ])('%s', async (_case, answer, shown) => {
    answers.set('/qv8/view_ticket.aspx', answer);
    renderWithStore(<ViewTicket {...props} />, { store: createAppStore() });
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(toast()).toBe(shown));
    expect(screen.getByTestId('ticket-pending')).toHaveTextContent('0');
    expect(seen[0]?.url).toBe('/qv8/view_ticket.aspx?uid=0&broker=');
  });
});

it('leaves the broker base address alone', () => {
  expect(getBaseURL()).toBe('http://127.0.0.1:9');
});

it('files the ticket for the account current at the press, not the one the form opened with', async () => {
  answers.set('/qv8/addticket.aspx', json({ success: 'true' }));
  const store = storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' }), [
    savedAccount({ uid: 200002, BrokerName: 'Brightwave FX' }),
  ]);
  renderWithStore(<ReportIssue {...reportProps} />, { store });
  act(() => {
    store.dispatch(updateCurrentUser(200002));
    store.dispatch(updateCurrentBroker('Brightwave FX'));
  });
  fillAndReport('+971', 'T', 'D');
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(parts(seen[0]?.raw ?? '').filter(([name]) => name === 'uid' || name === 'broker')).toEqual([
    ['uid', '200002'],
    ['broker', 'Brightwave FX'],
  ]);
});
