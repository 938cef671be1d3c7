/*
 * Renders the detail screen against a loopback server whose answers come from variables that are
 * reset before each test. A GET returns the current record, and a POST that is to succeed first
 * writes an assessment into that record, so the reload that follows has something new to show.
 * Tests change these variables before calling `show`, then wait for the title, because the tab
 * strip is absent while the record loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CounselingDetailScreen } from './CounselingDetailScreen';

const server = loopbackApi();

/**
 * The outer id 41, the video session's 88 and the nested `cr-9` all differ, so an expected path
 * shows which of them was used. The goal has no status and the recording holds just a placeholder
 * transcript, to reach the fallbacks for both.
 */
const SESSION: JsonRecord = {
  id: 41,
  status: 'IN_PROGRESS',
  mode: 'online',
  client: { id: 3, firstName: 'Ana' },
  videoSessions: [{ id: 88, transcript: 'Therapist: Welcome back.\nClient: Thanks.' }],
  sessionRecordings: [{ transcript: '[processing]' }],
  counselingSession: {
    id: 'cr-9',
    presentingIssue: 'Sleep',
    counselingType: { name: 'Stress' },
    goals: [{ description: 'Walk daily', progressNotes: '' }],
  },
};

const ASSESSED = {
  riskLevel: 'SEVERE',
  riskScore: 61,
  aiRationale: 'Withdrawn.',
  recommendation: 'SUGGEST_THERAPY',
};

let record: JsonRecord;
/**
 * A function rather than a fixed reply, so `record` is read when the request arrives. A reply
 * built once in `beforeEach` would keep serving the old object after a test assigns a new record.
 */
let getReply: () => Reply;
let aiReply: Reply;

beforeEach(() => {
  // Cloned deeply because the POST branch below writes into the nested counselling record; without
  // the copy, an assessment from one test would show up in the next.
  record = structuredClone(SESSION);
  getReply = () => ({ json: record });
  aiReply = { json: { ok: true } };
  server.reply = (req: RecordedRequest) => {
    if (req.method === 'POST') {
      // A reply without a status stands for success here. One with a status, such as the 500
      // below, leaves the record as it was.
      if (aiReply.status === undefined) {
        (record.counselingSession as JsonRecord).riskAssessment = ASSESSED;
      }
      return aiReply;
    }
    return getReply();
  };
});

/**
 * Signing in comes before rendering, so the screen has its user from the first render on.
 */
const show = (id = '41') => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<CounselingDetailScreen id={id} />, { location: `/counseling/${id}` });
};

/**
 * Works only once the record has loaded, since the spinner replaces the whole page, tabs included.
 */
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('CounselingDetailScreen', () => {
  it('titles the session, offers Join to its video call and shows the record', async () => {
    const { navigator } = show();
    expect(await screen.findByText('Counseling — Ana')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Overview',
      'Journey',
      'Reflection',
      'AI Risk',
      'Goals',
      'Transcript',
    ]);
    expect(screen.getByText('Sleep')).toBeOnTheScreen();
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.getByText('Stress')).toBeOnTheScreen();
    // The record names no counselling group, so the overview leaves that row out instead of
    // showing a fallback for it.
    expect(screen.queryByText('Group')).toBeNull();
    fireEvent.press(screen.getByTestId('counseling-join'));
    // Join leads to the video session's id 88, not to the route's 41.
    expect(navigator.calls).toEqual([{ op: 'push', location: '/sessions/88/video' }]);

    openTab('Goals');
    const goal = within(screen.getByTestId('goal-card'));
    // A goal without a status is shown as PENDING, in grey.
    expect(goal.getByText('PENDING')).toHaveStyle({ color: argb(0xff94a3b8) });
    expect(goal.getByText('Walk daily')).toBeOnTheScreen();
    // Switching tabs removes the page shown before, so text from the overview must be gone.
    expect(screen.queryByText('Sleep')).toBeNull();
  });

  it('shows "Session not found" when the first load fails', async () => {
    // Set before `show`, so the very first load fails and there is no earlier record to fall back
    // on.
    getReply = () => ({ status: 404, json: { error: 'gone' } });
    show();
    expect(await screen.findByText('Session not found')).toBeOnTheScreen();
    expect(screen.getByText('Session')).toBeOnTheScreen();
  });

  it('falls back without a counselling record, where the assessment does nothing', async () => {
    // Has neither a client nor a nested counselling record, which gives the title "Unknown". The
    // mode is online, yet without a video session there is nothing to join.
    record = { id: 41, mode: 'ONLINE', videoSessions: [] };
    show();
    expect(await screen.findByText('Counseling — Unknown')).toBeOnTheScreen();
    expect(screen.queryByTestId('counseling-join')).toBeNull();
    for (const text of ['Not recorded', 'Not set', 'No notes', 'None']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    openTab('Goals');
    expect(screen.getByText('No goals set yet')).toBeOnTheScreen();
    openTab('AI Risk');
    // The button can be pressed, but the handler returns before sending because there is no nested
    // record to assess; the count of zero POSTs below confirms it.
    fireEvent.press(screen.getByTestId('ai-run'));
    expect(screen.getByText('No AI Assessment Yet')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('runs the assessment on the nested id, reloads and stays on AI Risk', async () => {
    show();
    await screen.findByText('Counseling — Ana');
    openTab('AI Risk');
    // The async `act` lets the state updates started by the press settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByTestId('ai-run')));
    expect(await screen.findByText('AI assessment complete')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xff22c55e) });
    // The order matters: load by the route id, assess by the nested id `cr-9`, then load again by
    // the route id. The last GET is what brings the assessment to the page.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/counseling/sessions/41',
      'POST /api/counseling/sessions/cr-9/ai-risk',
      'GET /api/counseling/sessions/41',
    ]);
    const card = within(screen.getByTestId('risk-card'));
    expect(card.getByText('SEVERE RISK')).toHaveStyle({ color: argb(0xff94a3b8) });
    expect(card.getByText('61/100')).toBeOnTheScreen();
    expect(card.getByText('⚠️ Suggest Transition to Therapy')).toBeOnTheScreen();
    // The button's label depends on the reloaded record holding an assessment. Seeing it also
    // proves that the AI Risk tab is still selected after the spinner replaced the page.
    expect(screen.getByText('Re-run Assessment')).toBeOnTheScreen();
  });

  it('reports a failed assessment without reloading', async () => {
    aiReply = { status: 500, json: { error: 'ai down' } };
    show();
    await screen.findByText('Counseling — Ana');
    openTab('AI Risk');
    await act(async () => fireEvent.press(screen.getByTestId('ai-run')));
    expect(await screen.findByText('AI assessment failed')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xffef4444) });
    // The one GET is the first load; a failed POST must not trigger another.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(screen.getByText('No AI Assessment Yet')).toBeOnTheScreen();
  });

  it('shows the live panel while the session runs and the best stored transcript', async () => {
    show();
    await screen.findByText('Counseling — Ana');
    openTab('Transcript');
    expect(screen.getByText('Live Transcription')).toBeOnTheScreen();
    // The speaker's prefix is not part of this text: "Therapist: Welcome back." is split, and the
    // words are drawn on their own. The recording's placeholder loses to this real transcript.
    expect(screen.getByText('Welcome back.')).toBeOnTheScreen();
    expect(screen.queryByText('[processing]')).toBeNull();
  });

  it('has no live panel once the session is completed', async () => {
    // The outer status ends the live panel, and emptying both lists removes each stored
    // transcript, so the empty text is what remains.
    record = { ...record, status: 'COMPLETED', videoSessions: [], sessionRecordings: [] };
    show();
    await screen.findByText('Counseling — Ana');
    openTab('Transcript');
    expect(screen.queryByText('Live Transcription')).toBeNull();
    expect(
      screen.getByText('No transcript yet — it appears here once the recording is transcribed.'),
    ).toBeOnTheScreen();
  });
});
