/*
 * Runs reads of both lifetimes, and the view that draws them, through mounted components and a
 * real query cache. Most tests script a read's replies, mount a watcher on it, then compare what
 * is on screen with the list of inputs that were actually requested. That list tells a cached
 * value from a second request, which the screen alone may not show. A visit is modelled by
 * mounting, and a return visit by unmounting and mounting again with the same client. Tests that
 * need a reply to arrive at a chosen moment keep the promise's resolver in a local `release`
 * instead of a script.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { QueryView } from '@/shared/QueryView';
import { createQueryClient } from './queryClient';
import { defineRead, readKey, updateRead, useRead, type Lifetime } from './reads';

/** A read whose replies the test hands out in order: a value, or an Error to fail with. */
function scriptedRead(lifetime: Lifetime, replies: (string | Error)[]) {
  // One entry per request, in the order sent, so its length is the number of fetches.
  const sent: string[] = [];
  // The random part only keeps the declared names apart. The cache key has no such part, so two
  // scripted reads of one lifetime would share entries if they met in one client.
  const read = defineRead(
    `test.${lifetime}.${Math.random()}`,
    lifetime,
    (input: string) => ['test', lifetime, input],
    async (input: string) => {
      sent.push(input);
      // Once the script runs out, an extra request answers `a:spare` for input `a`, so it shows up
      // as a wrong text instead of hanging.
      const next = replies.shift() ?? 'spare';
      if (next instanceof Error) throw next;
      return `${input}:${next}`;
    },
  );
  return { read, sent };
}

/**
 * The key of the element matters to the tests: the same key keeps this instance and its
 * subscription, another key makes React replace it.
 */
function Watcher({
  read,
  input,
}: {
  read: ReturnType<typeof scriptedRead>['read'];
  input: string;
}) {
  const query = useRead(read, input);
  return <QueryView query={query}>{(value) => <Text>{value}</Text>}</QueryView>;
}

/**
 * The default client is created anew on each call, so tests share nothing unless they pass one in.
 * The client is returned because a rerender must wrap its tree in the same one to keep the cache.
 */
function mount(ui: React.ReactElement, client = createQueryClient()) {
  const view = render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { ...view, client };
}

describe('read lifetimes', () => {
  it('reads a per-visit read again on the next visit, a failed one included', async () => {
    const { read, sent } = scriptedRead('perVisit', [new Error('offline'), 'ok']);
    const client = createQueryClient();
    const first = mount(<Watcher read={read} input="a" />, client);
    expect(await screen.findByText('Error: offline')).toBeTruthy();
    first.unmount();
    // Gives pending timers a chance to run between the two visits.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    mount(<Watcher read={read} input="a" />, client);
    expect(await screen.findByText('a:ok')).toBeTruthy();
    // The first `a` is the failed request and the second is the new visit's. A single entry would
    // mean the failure had been kept.
    expect(sent).toEqual(['a', 'a']);
  });

  it('reads a per-visit read anew when its page is replaced by a new one in one step', async () => {
    const { read, sent } = scriptedRead('perVisit', [new Error('offline'), 'ok']);
    const view = mount(<Watcher key="first" read={read} input="a" />);
    expect(await screen.findByText('Error: offline')).toBeTruthy();
    // The new key unmounts the first watcher and mounts the second in one update, with no wait
    // between. The read must therefore go as its last watcher leaves, not on a later timer.
    view.rerender(
      <QueryClientProvider client={view.client}>
        <Watcher key="second" read={read} input="a" />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('a:ok')).toBeTruthy();
    expect(sent).toEqual(['a', 'a']);
  });

  it('shares a per-visit read with a watcher that comes while the first stays', async () => {
    const { read, sent } = scriptedRead('perVisit', ['one']);
    const view = mount(<Watcher read={read} input="a" />);
    expect(await screen.findByText('a:one')).toBeTruthy();
    // The first watcher keeps its place and stays mounted, so the count of watchers never reaches
    // zero and the entry is not dropped.
    view.rerender(
      <QueryClientProvider client={view.client}>
        <Watcher read={read} input="a" />
        <Watcher key="second" read={read} input="a" />
      </QueryClientProvider>,
    );
    expect(await screen.findAllByText('a:one')).toHaveLength(2);
    // The script held one reply, so a second request would also have put `a:spare` on screen.
    expect(sent).toEqual(['a']);
  });

  it('shares a per-visit read between two watchers mounted together', async () => {
    const { read, sent } = scriptedRead('perVisit', ['one']);
    // Neither watcher finds a value yet. Both use the key `['test', 'perVisit', 'a']`, so the
    // second joins the request already under way.
    mount(
      <>
        <Watcher read={read} input="a" />
        <Watcher read={read} input="a" />
      </>,
    );
    expect(await screen.findAllByText('a:one')).toHaveLength(2);
    expect(sent).toEqual(['a']);
  });

  it('keeps a kept read for the next visit without a request', async () => {
    const { read, sent } = scriptedRead('kept', ['one']);
    const client = createQueryClient();
    const first = mount(<Watcher read={read} input="a" />, client);
    expect(await screen.findByText('a:one')).toBeTruthy();
    first.unmount();
    // The same pause as in the per-visit test: the value has to outlive it, not merely survive a
    // quick remount.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    mount(<Watcher read={read} input="a" />, client);
    expect(await screen.findByText('a:one')).toBeTruthy();
    expect(sent).toEqual(['a']);
  });

  it('shows only the latest input when inputs change quickly', async () => {
    // Does nothing until the slow request replaces it with its own resolver.
    let release: (v: string) => void = () => undefined;
    // The input is part of the key, so `slow` and `fast` are separate entries and a late reply to
    // one cannot overwrite the other.
    const read = defineRead(
      'test.latest',
      'perVisit',
      (input: string) => ['latest', input],
      (input: string) =>
        input === 'slow'
          ? new Promise<string>((r) => (release = r))
          : Promise.resolve(`${input}:fast`),
    );
    const view = mount(<Watcher read={read} input="slow" />);
    // This is the same watcher with a new input: it moves to the `fast` entry while the `slow`
    // request is still unanswered.
    view.rerender(
      <QueryClientProvider client={view.client}>
        <Watcher read={read} input="fast" />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('fast:fast')).toBeTruthy();
    // The reply lands after the switch. It is used as given, without the input in front, so the
    // text to look for is exactly `slow:late`.
    await act(async () => release('slow:late'));
    expect(screen.queryByText('slow:late')).toBeNull();
    expect(screen.getByText('fast:fast')).toBeTruthy();
  });
});

describe('QueryView', () => {
  it('retries a failed read, and keeps a value when a reload fails', async () => {
    // The replies are used in order: the mount fails, Retry gets `up`, and the reload below fails
    // with `again`.
    const { read } = scriptedRead('kept', [new Error('down'), 'up', new Error('again')]);
    const view = mount(<Watcher read={read} input="a" />);
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('a:up')).toBeTruthy();
    await act(async () => {
      // The key must match the one `scriptedRead` builds. By default `refetchQueries` does not
      // reject when a fetch fails, so the await passes and the test can go on to check the screen.
      await view.client.refetchQueries({ queryKey: ['test', 'kept', 'a'] });
    });
    expect(screen.getByText('a:up')).toBeTruthy();
  });

  it('shows the loading slot during a reload when asked, and the last value after a failure', async () => {
    // Each request replaces this, so a call answers the latest one: first the initial load, later
    // the reload.
    let release: (v: string | Error) => void = () => undefined;
    const read = defineRead(
      'test.reloading',
      'perVisit',
      () => ['reloading'],
      () =>
        new Promise<string>(
          (ok, fail) => (release = (v) => (v instanceof Error ? fail(v) : ok(v))),
        ),
    );
    // Pressing the shown value starts the reload, so the first reply must be on screen before the
    // test can trigger the second request.
    function Reloading() {
      const query = useRead(read);
      return (
        <QueryView query={query} loadingOnReload loading={<Text>Loading</Text>}>
          {(value) => <Text onPress={() => void query.refetch()}>{value}</Text>}
        </QueryView>
      );
    }
    mount(<Reloading />);
    await act(async () => release('first'));
    fireEvent.press(await screen.findByText('first'));
    expect(await screen.findByText('Loading')).toBeTruthy();
    // A failed refetch leaves the last data in the query, which is why `first` can come back after
    // the loading slot.
    await act(async () => release(new Error('down')));
    expect(await screen.findByText('first')).toBeTruthy();
  });

  it('shows the empty slot for an empty value', async () => {
    // The request succeeds with an empty list. What counts as empty is decided by the `isEmpty`
    // given to the view, here a length of zero.
    const read = defineRead(
      'test.empty',
      'perVisit',
      () => ['empty'],
      async () => [] as string[],
    );
    function Empty() {
      const query = useRead(read);
      return (
        <QueryView query={query} isEmpty={(rows) => rows.length === 0} empty={<Text>Nothing</Text>}>
          {(rows) => <Text>{rows.join()}</Text>}
        </QueryView>
      );
    }
    mount(<Empty />);
    expect(await screen.findByText('Nothing')).toBeTruthy();
  });
});

describe('updateRead', () => {
  it('changes a read the cache holds and leaves one it does not hold alone', async () => {
    const { read } = scriptedRead('perVisit', ['one']);
    const view = mount(<Watcher read={read} input="a" />);
    expect(await screen.findByText('a:one')).toBeTruthy();
    // The client is passed because the default is the signed-in user's cache, not the one this
    // tree is mounted on.
    act(() => updateRead(read, ['a'], (v) => `${v}+`, view.client));
    expect(await screen.findByText('a:one+')).toBeTruthy();
    // Setting data on a missing key would create an entry holding `made`. `updateRead` looks the
    // key up first and returns, so the change function is not called.
    updateRead(read, ['b'], () => 'made', view.client);
    expect(view.client.getQueryCache().find({ queryKey: readKey(read, 'b') })).toBeUndefined();
  });
});
