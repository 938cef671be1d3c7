/*
 * Exercises the supervisee list and everything its row menu opens, from rendered screen to
 * recorded request. `replies` maps "METHOD path" to a canned answer; a test overwrites an entry
 * before the request it concerns, then checks how many requests were sent and with what body. The
 * sample trainee has a slash in the id and an ampersand in the name, so wrong encoding shows up in
 * routes and paths. Pickers and sheets outlive a single render, so they are reset before and
 * closed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickers } from '@/platform/pickers';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SuperviseesScreen } from './SuperviseesScreen';

/**
 * The cast only informs the type checker. The module that `pickers` resolves to under test must
 * really provide these three members, or the setup fails at `reset()`.
 */
const testPickers = pickers as typeof pickers & {
  answerDate(d: Date | null): void;
  dateRequests: { initial: Date; first: Date; last: Date }[];
  reset(): void;
};

// Some lookups below may wait up to 10 seconds by themselves, so the limit for a whole test has to
// be well above that.
jest.setTimeout(30_000);

const server = loopbackApi();
let replies: Record<string, Reply>;

/**
 * The id `a/1` must appear as `a%2F1` in a path. Sent raw, the slash would add a path segment and
 * the request would miss its entry in `replies`.
 */
const SUPERVISEES = [
  {
    id: 'a/1',
    name: 'A & B',
    therapistProfile: { trainingStatus: 'IN_TRAINING' },
    superviseeProfile: { stage: 'INTERN', targetCredential: 'LPC' },
  },
];

beforeEach(() => {
  // Clears the requests left by an earlier test; the due date test reads `dateRequests[0]` and
  // would otherwise see an old one.
  testPickers.reset();
  // Built anew for each test because tests overwrite entries in place. The therapists cover a
  // numeric `userId`, an id nested under `user`, and a record with no id, which must not be
  // offered.
  replies = {
    'GET /api/supervisees': { json: { supervisees: SUPERVISEES } },
    'GET /api/therapists': {
      json: [
        { userId: 21, name: 'Ingrid' },
        { user: { id: 'u9', name: 'Mateo' } },
        { name: 'No id' },
      ],
    },
    'POST /api/supervisees/designate': { status: 201, json: {} },
    'GET /api/competencies/a%2F1': {
      json: {
        competencies: [
          { key: 'k1', label: 'Assessment', currentLevel: 3.7 },
          { key: 'k2', label: 'Alliance', currentLevel: 7 },
          { key: 'k3', label: 'Ethics', currentLevel: 0 },
        ],
      },
    },
    'GET /api/action-plans/a%2F1': {
      json: { items: [{ id: 5, title: 'Old task', type: 'ROLE_PLAY', status: 'ASSIGNED' }] },
    },
    'DELETE /api/action-plans/5': { status: 500, json: { error: 'nope' } },
    'GET /api/reflections/a%2F1': {
      json: {
        reflections: [
          {
            createdAt: '2026-05-01T10:00:00Z',
            aiSummary: 'Discuss pacing',
            wentWell: 'Rapport',
            challenged: '  ',
          },
          { createdAt: '2026-04-02T10:00:00Z', aiSummary: null, wentWell: 'Pacing' },
        ],
      },
    },
  };
  // Keys are compared with the path as sent, still percent-encoded. A route without an entry, such
  // as the graduation POST, gets `{}`, so a test only lists the answers it cares about.
  server.reply = (req) => replies[`${req.method} ${req.path}`] ?? { json: {} };
  signInAs({ role: 'SUPERVISOR' });
});

// Tests of failed writes end with their sheet still open. Closing it changes React state, hence
// the `act`.
afterEach(() => act(() => closeAllSheets()));

const sent = (method: string, path: string): RecordedRequest[] =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * A fixed wait for checks that nothing was sent. `waitFor` would be of no use there, since a count
 * of zero passes on the first try, before a late request could arrive.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 200)));

/** The snack bars of these pages are the theme's plain ones, neither green nor red. */
const expectPlainSnackBar = async (text: RegExp) => {
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByTestId('snack-bar')).toHaveStyle({
    backgroundColor: AppTheme.light.colors.inverseSurface,
  });
};

const show = () => renderScreen(<SuperviseesScreen />, { location: '/supervision/supervisees' });

/** Opens the row's pop-up menu, waits for it to show and chooses an item. */
const openAction = async (value: string) => {
  // Works only while the page has a single row, because this lookup rejects when several elements
  // match.
  fireEvent.press(await screen.findByTestId('supervisee-menu'));
  fireEvent.press(await screen.findByTestId(`supervisee-action-${value}`));
};

it('shows each supervisee with its status line, and the empty text for none', async () => {
  show();
  expect(await screen.findByText('A & B')).toBeTruthy();
  expect(screen.getByText('IN_TRAINING → LPC')).toBeTruthy();
  // The second load fails, and the page is then expected to show the empty text, not the earlier
  // row.
  replies['GET /api/supervisees'] = { status: 500 };
  // Calls the handler from the list's refresh control directly instead of simulating a pull, and
  // awaits it inside `act` so that the reload's state changes are applied.
  await act(async () => {
    await screen.getByTestId('supervisees-list').props.refreshControl.props.onRefresh();
  });
  expect(
    await screen.findByText(
      'No supervisees yet. Tap Designate to mark a therapist as working toward licensure.',
    ),
  ).toBeTruthy();
});

it('builds the rows of a long list as they come into view, in order', async () => {
  replies['GET /api/supervisees'] = {
    json: { supervisees: Array.from({ length: 300 }, (_, i) => ({ id: i, name: `Trainee ${i}` })) },
  };
  show();
  expect(await screen.findByText('Trainee 0')).toBeTruthy();
  const built = screen.getAllByTestId('supervisee-card');
  // Fewer cards than records shows that the list is virtualized and does not build all 300 rows at
  // once.
  expect(built.length).toBeLessThan(300);
  // The lookahead rejects a further digit; without it "Trainee 10" in second place would also pass
  // for "Trainee 1".
  expect(built[1]).toHaveTextContent(/Trainee 1(?!\d)/);
});

it('designates a chosen therapist with blank fields as empty texts and reloads the list', async () => {
  show();
  await screen.findByText('A & B');
  fireEvent.press(screen.getByTestId('supervisees-designate'));
  fireEvent.press(await screen.findByTestId('designate-therapist'));
  expect(screen.queryByText('No id')).toBeNull();
  // Submitting before a therapist is chosen must send nothing, so the press is followed by a fixed
  // wait and a count of zero.
  fireEvent.press(screen.getByTestId('designate-submit'));
  await settle();
  expect(sent('POST', '/api/supervisees/designate')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('designate-therapist-21'));
  fireEvent.press(screen.getByTestId('designate-stage'));
  fireEvent.press(screen.getByTestId('designate-stage-INTERN'));
  fireEvent.changeText(screen.getByTestId('designate-board'), '  State Board ');
  // Taken just before the submit, so that the later `+ 1` measures only the reload caused by the
  // designation and not the first load.
  const listLoads = sent('GET', '/api/supervisees').length;
  fireEvent.press(screen.getByTestId('designate-submit'));
  await waitFor(() => expect(screen.queryByTestId('designate-submit')).toBeNull());
  // The numeric id 21 is sent as the text "21", the board loses its outer spaces, and the
  // credential that was never filled in goes out as an empty text instead of being left out.
  expect(sent('POST', '/api/supervisees/designate')[0].body).toEqual({
    therapistUserId: '21',
    source: 'ORG',
    stage: 'INTERN',
    targetCredential: '',
    licensingBoard: 'State Board',
  });
  await waitFor(() => expect(sent('GET', '/api/supervisees').length).toBe(listLoads + 1));
});

it('keeps the sheet and its choices when the designation fails', async () => {
  replies['POST /api/supervisees/designate'] = {
    status: 409,
    json: { error: 'Already a trainee' },
  };
  show();
  await screen.findByText('A & B');
  fireEvent.press(screen.getByTestId('supervisees-designate'));
  fireEvent.press(await screen.findByTestId('designate-therapist'));
  fireEvent.press(screen.getByTestId('designate-therapist-u9'));
  fireEvent.press(screen.getByTestId('designate-submit'));
  // The `s` flag lets the dot match line breaks, so the pattern fixes the prefix and the server's
  // own message but not what lies between them.
  await expectPlainSnackBar(/^Designation failed: .*Already a trainee/s);
  expect(screen.getByText('Mateo')).toBeTruthy();
});

it('sends nothing when the graduation is cancelled, and graduates by the encoded id', async () => {
  show();
  await openAction('graduate');
  expect(await screen.findByText('Graduate trainee')).toBeTruthy();
  expect(
    screen.getByText('Mark A & B as LICENSED? Their profile is retained for audit & portfolio.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Without the wait, a request sent late by the cancelled dialog would go unnoticed.
  await settle();
  expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  // Opening the dialog a second time also shows that cancelling leaves it usable.
  await openAction('graduate');
  expect(await screen.findByText('Graduate trainee')).toBeTruthy();
  fireEvent.press(screen.getByText('Graduate'));
  await waitFor(() => expect(sent('POST', '/api/supervisees/a%2F1/graduate')).toHaveLength(1));
});

it('reports a failed graduation', async () => {
  replies['POST /api/supervisees/a%2F1/graduate'] = { status: 403, json: { error: 'Not yours' } };
  show();
  await openAction('graduate');
  expect(await screen.findByText('Graduate trainee')).toBeTruthy();
  fireEvent.press(screen.getByText('Graduate'));
  await expectPlainSnackBar(/^Graduate failed: .*Not yours/s);
});

it('offers the eleven actions in order and pushes a tool route with the id and the name encoded', async () => {
  const { navigator } = show();
  // The menu is opened by hand because `openAction` would choose an item at once, and the whole
  // list has to be read first.
  fireEvent.press(await screen.findByTestId('supervisee-menu'));
  // Matches come in tree order, so the comparison checks the sequence and the number of items
  // together.
  expect(
    (await screen.findAllByTestId(/^supervisee-action-[a-z]+$/)).map((item) => item.props.testID),
  ).toEqual(
    [
      'competencies',
      'tasks',
      'reflections',
      'workspace',
      'portfolio',
      'assistant',
      'growth',
      'licensure',
      'export',
      'recordings',
      'graduate',
    ].map((v) => `supervisee-action-${v}`),
  );
  fireEvent.press(screen.getByTestId('supervisee-action-growth'));
  await waitFor(() => expect(navigator.calls).toHaveLength(1));
  // The name `A & B` becomes `A%20%26%20B`. A raw ampersand would end the `name` parameter after
  // "A ".
  expect(navigator.calls.at(-1)).toMatchObject({
    op: 'push',
    location: '/supervision/growth-map?id=a%2F1&name=A%20%26%20B',
  });
});

describe('ratings sheet', () => {
  it('pre-fills, keeps 7, and sends every rated competency in order', async () => {
    show();
    await openAction('competencies');
    expect(await screen.findByText('Competencies — A & B', {}, { timeout: 10_000 })).toBeTruthy();
    // Counts the selected stars from 1 to 5, which is the level as the user sees it.
    const filled = (key: string) =>
      [1, 2, 3, 4, 5].filter(
        (n) => screen.getByTestId(`competency-${key}-star-${n}`).props.accessibilityState.selected,
      ).length;
    // The loaded 3.7 fills three stars, so the fraction is cut off and not rounded up to 4. The 7
    // can fill no more than the five stars there are, and 0 fills none.
    expect([filled('k1'), filled('k2'), filled('k3')]).toEqual([3, 5, 0]);
    fireEvent.press(screen.getByTestId('competency-k3-star-2'));
    fireEvent.press(screen.getByTestId('ratings-save'));
    await waitFor(() => expect(sent('POST', '/api/competencies/a%2F1/rate')).toHaveLength(1));
    // The untouched 7 is sent back as 7 although only five stars were shown, so the stored level
    // is not clamped to the display. The 2 for `k3` comes from the tap above.
    expect(sent('POST', '/api/competencies/a%2F1/rate')[0].body).toEqual({
      ratings: [
        { competencyKey: 'k1', level: 3 },
        { competencyKey: 'k2', level: 7 },
        { competencyKey: 'k3', level: 2 },
      ],
    });
    await waitFor(() => expect(screen.queryByTestId('ratings-save')).toBeNull());
  });

  it('closes without a request when nothing is rated', async () => {
    // The competency has no `currentLevel`, so there is nothing to send and saving merely closes
    // the sheet.
    replies['GET /api/competencies/a%2F1'] = { json: { competencies: [{ key: 'k', label: 'L' }] } };
    show();
    await openAction('competencies');
    fireEvent.press(await screen.findByTestId('ratings-save'));
    await waitFor(() => expect(screen.queryByTestId('ratings-save')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

// Each row gives a label, the menu action, the route that will fail, the steps that trigger the
// write, the expected message and a check that the input survived. The ratings row can save
// without touching a star because `k1` and `k2` arrive already rated.
it.each([
  [
    'ratings',
    'competencies',
    'POST /api/competencies/a%2F1/rate',
    async () => fireEvent.press(await screen.findByTestId('ratings-save')),
    /^Save failed: .*Refused here/s,
    () => expect(screen.getByTestId('ratings-save')).toBeEnabled(),
  ],
  [
    'tasks',
    'tasks',
    'POST /api/action-plans/a%2F1',
    async () => {
      fireEvent.changeText(await screen.findByTestId('task-title'), 'Read chapter 3');
      fireEvent.press(screen.getByTestId('task-assign'));
    },
    /^Assign failed: .*Refused here/s,
    () => expect(screen.getByTestId('task-title').props.value).toBe('Read chapter 3'),
  ],
])(
  'the %s sheet reports a failed write in a plain snack bar and keeps what was entered',
  async (_label, action, route, write, message, kept) => {
    // Only the write is refused; the GET entries stay as set up, so the sheet still loads its
    // content.
    replies[route] = { status: 400, json: { error: 'Refused here' } };
    show();
    await openAction(action);
    await write();
    await expectPlainSnackBar(message);
    kept();
    // Exactly one frame means that the failure neither closed the sheet nor opened another over
    // it.
    expect(screen.getAllByTestId('sheet-frame')).toHaveLength(1);
  },
);

describe('learning tasks sheet', () => {
  it('ignores a blank title, sends a trimmed dated task, puts it first and keeps the type', async () => {
    // The row added to the list is checked against this `item`, as a backend would return it.
    replies['POST /api/action-plans/a%2F1'] = {
      status: 201,
      json: { item: { id: 9, title: 'Observe', type: 'OBSERVE_SESSION', status: 'ASSIGNED' } },
    };
    show();
    await openAction('tasks');
    expect(await screen.findByText('Learning Tasks — A & B', {}, { timeout: 10_000 })).toBeTruthy();
    // A title of spaces only counts as blank, so pressing Assign must not reach the server.
    fireEvent.changeText(screen.getByTestId('task-title'), '   ');
    fireEvent.press(screen.getByTestId('task-assign'));
    await settle();
    expect(sent('POST', '/api/action-plans/a%2F1')).toHaveLength(0);

    // The answer is set before the field is pressed, ready for the picker when it opens. Months
    // count from zero, so 4 is May.
    testPickers.answerDate(new Date(2026, 4, 1));
    fireEvent.press(screen.getByTestId('task-due'));
    expect(await screen.findByText('2026-05-01')).toBeTruthy();
    const asked = testPickers.dateRequests[0];
    expect(asked.initial).toEqual(asked.first);
    // The range is divided by the milliseconds in a day and should be 3 × 365 = 1095 days. With
    // precision 0 a difference below half a day passes, which absorbs an hour gained or lost to
    // daylight saving.
    expect((asked.last.getTime() - asked.first.getTime()) / 86_400_000).toBeCloseTo(1095, 0);
    fireEvent.press(screen.getByTestId('task-type'));
    fireEvent.press(screen.getByTestId('task-type-OBSERVE_SESSION'));
    fireEvent.changeText(screen.getByTestId('task-title'), '  Observe  ');
    fireEvent.press(screen.getByTestId('task-assign'));
    await waitFor(() => expect(screen.getAllByTestId('task-row')).toHaveLength(2));
    // The due date is sent as local midnight with no zone suffix, so it stays 1 May whatever time
    // zone the test runs in.
    expect(sent('POST', '/api/action-plans/a%2F1')[0].body).toEqual({
      title: 'Observe',
      type: 'OBSERVE_SESSION',
      dueDate: '2026-05-01T00:00:00.000',
    });
    // After a successful assignment the title and the due date return to their blank state, ready
    // for another task.
    expect(screen.getByTestId('task-title').props.value).toBe('');
    expect(screen.getByText('Due date')).toBeTruthy();
    expect(screen.getByText('OBSERVE SESSION')).toBeTruthy();
    expect(screen.getAllByTestId('task-row')[0]).toHaveTextContent(/Observe/);

    // This second task picks neither a type nor a date, so its body shows that the type was
    // carried over while the date was cleared to null.
    fireEvent.changeText(screen.getByTestId('task-title'), 'No date');
    fireEvent.press(screen.getByTestId('task-assign'));
    await waitFor(() => expect(sent('POST', '/api/action-plans/a%2F1')).toHaveLength(2));
    expect(sent('POST', '/api/action-plans/a%2F1')[1].body).toMatchObject({
      type: 'OBSERVE_SESSION',
      dueDate: null,
    });
  });

  it('keeps the row silently when a delete fails', async () => {
    show();
    await openAction('tasks');
    fireEvent.press(await screen.findByTestId('task-delete', {}, { timeout: 5000 }));
    await waitFor(() => expect(sent('DELETE', '/api/action-plans/5')).toHaveLength(1));
    // The wait gives a removed row or an error message time to appear, so the two checks below
    // mean something.
    await settle();
    expect(screen.getByText('Old task')).toBeTruthy();
    expect(screen.queryByText(/failed/)).toBeNull();
  });
});

it('shows shared reflections with the AI box only for a summary, and only the non-blank lines', async () => {
  show();
  await openAction('reflections');
  expect(await screen.findByText('Reflections — A & B', {}, { timeout: 10_000 })).toBeTruthy();
  const [first, second] = screen.getAllByTestId('reflection-card');
  // The pattern is anchored at both ends and text content is joined without separators, so it
  // covers the entire card. The `challenged` text of two spaces must therefore add no line.
  expect(first).toHaveTextContent(
    /^2026-05-01AI discussion pointsDiscuss pacingWent well: Rapport$/,
  );
  // A null summary leaves out both the AI heading and its text, so the date is followed directly
  // by the first answer.
  expect(second).toHaveTextContent(/^2026-04-02Went well: Pacing$/);
  expect(screen.getAllByTestId('reflection-ai')).toHaveLength(1);
});
