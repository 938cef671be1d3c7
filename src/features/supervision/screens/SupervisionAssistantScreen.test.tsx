/*
 * Drives the assistant screen against a loopback API and checks both what it shows and what it
 * sends. One reply function serves three kinds of request, and the generate and review replies are
 * variables that a test can swap before it renders or presses. Most cases first wait for the older
 * summary, which proves the initial read has finished before a button is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionAssistantScreen } from './SupervisionAssistantScreen';

const server = loopbackApi();

/**
 * The strengths value is just spaces, so it stands for a section that is present but has nothing
 * to show.
 */
const OUTPUT = { createdAt: '2026-12-01T10:00:00Z', summary: 'Older summary', strengths: '  ' };

/**
 * A function, unlike the review reply, so it receives the recorded request; tests replace it to
 * change the outcome of a generation.
 */
let generate: (req: RecordedRequest) => Reply;
let review: Reply;

// Both replies are rebuilt before each test, so an override made in one case does not leak into
// the next.
beforeEach(() => {
  generate = () => ({
    json: { output: { createdAt: '2026-12-24T09:00:00Z', summary: 'Fresh summary' } },
  });
  review = {
    json: { review: { qualityScore: 0, riskOmissions: 'No risk level', weakFormulations: ' ' } },
  };
  // Routes by path suffix, so the same stub works with or without an id in the path. Whatever
  // matches neither suffix is answered as the read of stored outputs.
  server.reply = (req) => {
    if (req.path.endsWith('/generate')) return generate(req);
    if (req.path.endsWith('/review-doc')) return review;
    return { json: { outputs: [OUTPUT] } };
  };
});

/**
 * Signs in before rendering; called without arguments it covers the screen opened with no trainee
 * id.
 */
const show = (params: { id?: string; name?: string } = {}) => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<SupervisionAssistantScreen {...params} />, {
    location: '/supervision/assistant',
  });
};

/**
 * Returns the bodies of matching requests in the order they were recorded, so a test can check the
 * count and the content together.
 */
const bodiesOf = (suffix: string) =>
  server.requests.filter((r) => r.path.endsWith(suffix)).map((r) => r.body);

describe('SupervisionAssistantScreen', () => {
  it('shows the newest output with only its filled sections', async () => {
    show({ id: '2', name: 'Taylor' });
    expect(await screen.findByText('Older summary')).toBeOnTheScreen();
    expect(screen.getByText('AI — Taylor')).toBeOnTheScreen();
    expect(screen.getByText('Generated 2026-12-01')).toBeOnTheScreen();
    expect(screen.queryByText('Strengths')).toBeNull();
    expect(server.requests[0].path).toBe('/api/supervision-assistant/2');
  });

  // The id reaches the body as superviseeId when there is one, and the body is an empty object
  // when there is none. Comparing with a one-element array also proves that one press sends one
  // request.
  it.each<[string, { id?: string }, unknown]>([
    ['without an id', {}, {}],
    ['with an id', { id: '2' }, { superviseeId: '2' }],
  ])('generates %s', async (_label, params, body) => {
    show(params);
    await screen.findByText('Older summary');
    fireEvent.press(screen.getByText('Generate'));
    expect(await screen.findByText('Fresh summary')).toBeOnTheScreen();
    // The fresh output takes the first place and just the first is shown, so the older text has to
    // disappear.
    expect(screen.queryByText('Older summary')).toBeNull();
    expect(bodiesOf('/generate')).toEqual([body]);
  });

  it('shows a placeholder and says AI is not configured', async () => {
    generate = () => ({
      json: {
        output: { createdAt: '2026-12-24T09:00:00Z', summary: 'Placeholder' },
        aiUnavailable: true,
      },
    });
    show();
    await screen.findByText('Older summary');
    fireEvent.press(screen.getByText('Generate'));
    expect(
      await screen.findByText('AI not configured here — placeholder saved.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Placeholder')).toBeOnTheScreen();
  });

  // A 200 reply that lacks an output must fail like a 500 does, and in both cases the earlier
  // summary stays on screen.
  it.each<[string, Reply]>([
    ['a reply without output', { json: { aiUnavailable: true } }],
    ['an error', { status: 500, json: { error: 'boom' } }],
  ])('counts %s as a failed generation', async (_label, reply) => {
    generate = () => reply;
    show();
    await screen.findByText('Older summary');
    fireEvent.press(screen.getByText('Generate'));
    expect(await screen.findByText(/^Generation failed: /)).toBeOnTheScreen();
    expect(screen.getByText('Older summary')).toBeOnTheScreen();
  });

  // The zero score guards against a truthiness check that would hide it. The request carries the
  // trimmed text while the input still holds the spaces as typed.
  it('reviews a draft, keeps it, and shows a score of 0 with the filled rows', async () => {
    show();
    await screen.findByText('Older summary');
    fireEvent.changeText(screen.getByTestId('review-draft'), '  Client seen.  ');
    fireEvent.press(screen.getByText('Review Document'));
    const result = await screen.findByTestId('review-result');
    expect(within(result).getByText('Quality score: 0/100')).toBeOnTheScreen();
    expect(within(result).getByText('Risk omissions: No risk level')).toBeOnTheScreen();
    expect(within(result).queryByText(/Weak formulations/)).toBeNull();
    expect(bodiesOf('/review-doc')).toEqual([{ content: 'Client seen.' }]);
    expect(screen.getByTestId('review-draft').props.value).toBe('  Client seen.  ');
  });

  it('sends nothing for a blank draft and reports a failed review', async () => {
    // A reply without a review object is the failure used in the second half of this test.
    review = { json: {} };
    show();
    await screen.findByText('Older summary');
    fireEvent.changeText(screen.getByTestId('review-draft'), ' \n ');
    fireEvent.press(screen.getByText('Review Document'));
    // Waits 50 ms of real time, so a request sent by mistake would have time to be recorded before
    // the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(bodiesOf('/review-doc')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('review-draft'), 'Note');
    fireEvent.press(screen.getByText('Review Document'));
    expect(await screen.findByText(/^Review failed: /)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('review-result')).toBeNull());
  });
});
