/*
 * Renders the ticket form and the ticket list with a real store and checks them from the outside:
 * the toast, the navigation calls and the requests sent to the support desk. Each test first tells
 * the fake desk what to answer on a path, then acts on the screen and waits for the effect. The
 * broker base is set to another address throughout, so a request that followed it would be
 * noticed.
 */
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
import { FAIL, fakeMakerServices, type FakeMakerServices, type MakerCall } from '@/test-utils/fakeMakerServices';
import { freshFeedback } from '@/test-utils/feedback';
import { renderWithStore } from '@/test-utils/renderWithStore';

// A plain element name stands in for the icon component, so rendering needs no icon font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@/app/navigation/useBackHandler', () => ({ useBackHandler: () => undefined }));

// The desk answers with exact texts, so a body that is not JSON can be sent too.
type Answer = { status: number; body: unknown };
/**
 * A missing status means 200, so a test names one just for failures and odd cases.
 */
const json = (body: unknown, status = 200): Answer => ({ status, body });
const text = (status: number, body: string): Answer => ({ status, body });

let maker: FakeMakerServices;
/** The page and query of a request, once it is known to go to the desk's own address. */
const pathOf = (call: MakerCall | undefined) => {
  const url = new URL(call?.url ?? '');
  // Fails for a request that went to the broker base, whose origin differs from the desk's.
  expect(url.origin).toBe(new URL(appConfig.BASE_URL).origin);
  return url.pathname + url.search;
};

let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  maker = fakeMakerServices();
  // The desk is reached by its full address, whatever the broker base is.
  setBaseURL('http://127.0.0.1:9');
  // The spies swallow the navigation, as no navigator is mounted, and record it for the checks.
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  goBack.mockRestore();
  navigate.mockRestore();
  jest.restoreAllMocks();
  freshFeedback();
});

const toast = () => getFeedbackState().toast?.text;
/**
 * The form is rendered without navigation props; leaving it shows up through the goBack spy
 * instead.
 */
const reportProps = {} as Parameters<typeof ReportIssue>[0];

/**
 * Fills the three fields and presses the button without waiting, so a caller can press again
 * before the answer arrives.
 */
function fillAndReport(mno: string, sub: string, msg: string) {
  fireEvent.changeText(screen.getByTestId('ticket-mobile'), mno);
  fireEvent.changeText(screen.getByTestId('ticket-title'), sub);
  fireEvent.changeText(screen.getByTestId('ticket-description'), msg);
  fireEvent.press(screen.getByTestId('ticket-report'));
}

/** The text parts of a multipart body, in order, from a request known to go to the desk. */
const parts = (call: MakerCall | undefined) => {
  // Called just for its origin check; the path it returns is not needed here.
  pathOf(call);
  return call?.form ?? [];
};

describe('filing a ticket', () => {
  // The mobile number and title are filled, so the blanks in the description alone must stop the
  // request.
  it('refuses a field of blanks and sends nothing', () => {
    renderWithStore(<ReportIssue {...reportProps} />, { store: storeWithAccount() });
    fillAndReport('+971', 'Title', '   ');
    expect(toast()).toBe('Plese fill all details first..');
    expect(maker.calls).toEqual([]);
  });

  it('posts the five parts untrimmed to the desk and goes back once filed', async () => {
    maker.on('/qv8/addticket.aspx', json({ success: 'true' }));
    renderWithStore(<ReportIssue {...reportProps} />, {
      store: storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' })),
    });
    fillAndReport(' +971 50 ', 'Chart ', 'Blank');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(toast()).toBe('Thank you! your request has been submitted successfully..');
    expect(maker.calls[0]?.method).toBe('POST');
    // The list is compared with its order. The blanks around the number and after the title are
    // kept: trimming serves the check for blank fields, not what is sent.
    expect(parts(maker.calls[0])).toEqual([
      ['uid', '100001'],
      ['sub', 'Chart '],
      ['msg', 'Blank'],
      ['broker', 'QV8 Quotes'],
      ['mno', ' +971 50 '],
    ]);
  });

  // The status alone decides whether the ticket was filed, so a 200 with 'OK' or an empty 201
  // succeeds. The body matters just for an error, where its message is shown if it has one.
  it.each([
    ['a success status with a body that is not JSON files the ticket', text(200, 'OK'), 'filed'],
    ['a 201 with an empty body files the ticket', text(201, ''), 'filed'],
    [
      "an error status shows the desk's reason",
      json({ success: 'false', message: 'Description is longer than 5000 characters' }, 400),
      'Description is longer than 5000 characters',
    ],
    ['an error status without a reason says it was not accepted', json({ success: 'false' }, 400), TICKET_REFUSED],
    ['an error status without JSON says it was not accepted', text(500, 'boom'), TICKET_REFUSED],
  ])('%s', async (_case, answer, outcome) => {
    maker.on('/qv8/addticket.aspx', answer);
    renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
    fillAndReport('+971', 'T', 'D');
    await waitFor(() => expect(toast()).not.toBeUndefined());
    const filed = outcome === 'filed';
    expect(toast()).toBe(filed ? 'Thank you! your request has been submitted successfully..' : outcome);
    expect(goBack).toHaveBeenCalledTimes(filed ? 1 : 0);
    // Picks the first and fourth of the five parts, uid and broker. A store without an account
    // sends '0' and an empty broker.
    expect(parts(maker.calls[0]).slice(0, 1).concat(parts(maker.calls[0]).slice(3, 4))).toEqual([
      ['uid', '0'],
      ['broker', ''],
    ]);
    // After a refusal the form keeps what was typed, so the user can correct it and send again.
    if (!filed) expect(screen.getByTestId('ticket-title').props.value).toBe('T');
  });

  it('files one ticket for a double tap, and another for a tap once the first is answered', async () => {
    maker.on('/qv8/addticket.aspx', json({ success: 'false', message: 'Busy' }, 400));
    renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
    fillAndReport('+971', 'T', 'D');
    // This second press comes before the desk has answered the first and must be ignored; the
    // press after the 'Busy' toast must go through again, even though the first one failed.
    fireEvent.press(screen.getByTestId('ticket-report'));
    await waitFor(() => expect(toast()).toBe('Busy'));
    expect(maker.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ticket-report'));
    await waitFor(() => expect(maker.calls).toHaveLength(2));
  });

  it('shows the network text when the desk cannot be reached', async () => {
    maker.on('/qv8/addticket.aspx', FAIL);
    renderWithStore(<ReportIssue {...reportProps} />, { store: createAppStore() });
    fillAndReport('+971', 'T', 'D');
    await waitFor(() => expect(toast()).toBe('Network Issue ,Please try again later.'));
  });
});

describe('the ticket list', () => {
  const props = { navigation: { goBack: jest.fn() } } as unknown as Parameters<typeof ViewTicket>[0];

  it('counts pending and closed tickets, labels their numbers and shows a ticket’s replies', async () => {
    // The rows mix text and numeric ids and three spellings of the status. Just 'False' is
    // pending, so 'True' and 'false' make up the 2 closed ones.
    maker.on(
      '/qv8/view_ticket.aspx',
      json([
        { complaint_id: '000123', status: 'False', date: '2026-03-04', sub: 'Chart' },
        { complaint_id: 77, status: 'True', date: '2026-03-01', sub: 'Login' },
        { complaint_id: '78', status: 'false', date: '2026-03-02', sub: 'Mail' },
      ]),
    );
    // A status of 500 on purpose: replies are shown from the JSON body even then, unlike the list,
    // which ignores an error status.
    maker.on('/qv8/view_ticket_id.aspx', json([{ sender: 'Support', date: '2026-03-05', txt: 'Fixed.' }], 500));
    renderWithStore(<ViewTicket {...props} />, {
      store: storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'Gold & Co Markets' })),
    });
    await waitFor(() => expect(screen.getByTestId('ticket-pending')).toHaveTextContent('1'));
    expect(screen.getByTestId('ticket-closed')).toHaveTextContent('2');
    expect(screen.getByTestId('ticket-id-0')).toHaveTextContent('#123');
    expect(screen.getByText('status : Pending')).toBeTruthy();
    expect(screen.getAllByText('status : Solved')).toHaveLength(2);
    // The ampersand has to be encoded as %26, or the desk would read the broker name as ending
    // after 'Gold'.
    expect(pathOf(maker.calls[0])).toBe('/qv8/view_ticket.aspx?uid=100001&broker=Gold%20%26%20Co%20Markets');
    expect(maker.calls[0]?.headers['Content-Type']).toBe('application/json');

    fireEvent.press(screen.getByTestId('ticket-row-0'));
    // Any JSON answer to a reply request is shown, whatever its status.
    await screen.findByText('Fixed.');
    // The request carries the id as the desk gave it, with its zeros, although the row shows
    // '#123'.
    expect(pathOf(maker.calls[1])).toBe('/qv8/view_ticket_id.aspx?complaintid=000123');
    fireEvent.press(screen.getByTestId('ticket-replies-back'));
    expect(screen.getByTestId('ticket-id-1')).toHaveTextContent('#77');
    // Still two calls: going back shows the list already held and does not ask for it again.
    expect(maker.calls).toHaveLength(2);
  });

  // An error status leaves the counts alone and shows no toast, while a 200 whose body cannot be
  // parsed is reported like a network failure.
  it.each([
    ['an error status changes nothing silently', json([{ complaint_id: 1, status: 'False' }], 500), undefined],
    ['a body that is not JSON shows the network text', text(200, '<html>'), 'Network Issue ,Please try again later.'],
  ])('%s', async (_case, answer, shown) => {
    maker.on('/qv8/view_ticket.aspx', answer);
    renderWithStore(<ViewTicket {...props} />, { store: createAppStore() });
    // Waits for the request first, as a missing toast proves nothing before one was sent.
    await waitFor(() => expect(maker.calls).toHaveLength(1));
    await waitFor(() => expect(toast()).toBe(shown));
    expect(screen.getByTestId('ticket-pending')).toHaveTextContent('0');
    expect(pathOf(maker.calls[0])).toBe('/qv8/view_ticket.aspx?uid=0&broker=');
  });
});

it('leaves the broker base address alone', () => {
  expect(getBaseURL()).toBe('http://127.0.0.1:9');
});

it('files the ticket for the account current at the press, not the one the form opened with', async () => {
  maker.on('/qv8/addticket.aspx', json({ success: 'true' }));
  // Both accounts are saved, and the form opens while 100001 is current.
  const store = storeWithAccount(savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' }), [
    savedAccount({ uid: 200002, BrokerName: 'Brightwave FX' }),
  ]);
  renderWithStore(<ReportIssue {...reportProps} />, { store });
  // The number and the broker change together inside one act, after the form is on screen, so
  // values captured at opening would file the ticket under the wrong account.
  act(() => {
    store.dispatch(updateCurrentUser(200002));
    store.dispatch(updateCurrentBroker('Brightwave FX'));
  });
  fillAndReport('+971', 'T', 'D');
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(parts(maker.calls[0]).filter(([name]) => name === 'uid' || name === 'broker')).toEqual([
    ['uid', '200002'],
    ['broker', 'Brightwave FX'],
  ]);
});
