/*
 * Tests the two write hooks by pressing buttons in mounted pages and comparing two things: which
 * requests were sent and which callbacks were heard. For writes per row, each reply is held back
 * until the test releases it, which lets runs overlap or outlive their page in a fixed order. For
 * single writes, a short timer keeps the request pending while other buttons are tapped. All tests
 * mount on the module's `client`, which is replaced before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { createQueryClient } from './queryClient';
import { useEachMutation, useSingleWrite } from './writes';

/** A write per row whose replies the test releases one by one. */
function gatedWrite() {
  // Holds one pending reply per row: true resolves it and false rejects it. A second request for
  // the same row would overwrite the first one's entry.
  const gates = new Map<string, (ok: boolean) => void>();
  const heard: string[] = [];
  const sent: string[] = [];
  function Rows({ rows }: { rows: string[] }) {
    // The row is part of the mutation key, so a run for `a` does not make `b` count as running.
    const write = useEachMutation((row: string) => ({
      mutationKey: ['test', 'row', row],
      mutationFn: (r: string) => {
        sent.push(r);
        return new Promise<string>((resolve, reject) =>
          gates.set(r, (ok) => (ok ? resolve(`${r} saved`) : reject(new Error(`${r} refused`)))),
        );
      },
    }));
    return (
      <>
        {rows.map((row) => (
          <Pressable
            key={row}
            accessibilityRole="button"
            onPress={() => {
              // The hook's `mutate` does not block repeats itself; this check does. It asks the
              // mutation cache at the time of the press, so it does not depend on a redraw.
              if (write.isRunning(row)) return;
              write.mutate(row, {
                onSuccess: (text) => heard.push(text),
                onError: (error) => heard.push(error.message),
              });
            }}
          >
            <Text>{row}</Text>
          </Pressable>
        ))}
      </>
    );
  }
  /** Answers the row's request once it was sent. */
  const release = async (row: string, ok = true) => {
    // The request may be sent a little after the press, so its gate has to be waited for.
    await waitFor(() => expect(gates.has(row)).toBe(true));
    await act(async () => {
      gates.get(row)?.(ok);
      // Without this, a later release of the same row could find the old, already settled gate and
      // never answer the new request.
      gates.delete(row);
    });
  };
  return { Rows, heard, sent, release };
}

/**
 * `mount` reads this variable when called, so it picks up the client made for the current test.
 */
let client = createQueryClient();
beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => client.clear());

const mount = (ui: React.ReactElement) =>
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

describe('useEachMutation', () => {
  it('reports every run that overlaps another to its own callbacks', async () => {
    const { Rows, heard, release } = gatedWrite();
    mount(<Rows rows={['a', 'b']} />);
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('b'));
    // `a` fails while `b`, started later, is still pending. Its error must still be heard,
    // although `a` is not the latest run.
    await release('a', false);
    await release('b');
    expect(heard).toEqual(['a refused', 'b saved']);
  });

  it('ignores a second run of the same key while the first is on its way', async () => {
    const { Rows, heard, sent, release } = gatedWrite();
    mount(<Rows rows={['a']} />);
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('a'));
    await release('a');
    expect(heard).toEqual(['a saved']);
    // The first run has settled, so this press sends again. Three presses thus give two requests.
    fireEvent.press(screen.getByText('a'));
    await release('a');
    expect(heard).toEqual(['a saved', 'a saved']);
    expect(sent).toEqual(['a', 'a']);
  });

  it('skips the callbacks of a run that answers after the page is gone', async () => {
    const { Rows, heard, release } = gatedWrite();
    const view = mount(<Rows rows={['a']} />);
    fireEvent.press(screen.getByText('a'));
    view.unmount();
    // Unmounting does not cancel the write: the request still gets its answer, but its observer
    // has been unsubscribed, so nothing is added to `heard`.
    await release('a');
    expect(heard).toEqual([]);
  });
});

describe('useSingleWrite', () => {
  /** Two buttons whose writes share a family; each tap of one sends only while none runs. */
  function Page({ sent }: { sent: string[] }) {
    // Notes the name when the request starts, then stays pending for 50 ms so that the other taps
    // fall within it.
    const gate = (name: string) => () =>
      new Promise<void>((resolve) => {
        sent.push(name);
        setTimeout(resolve, 50);
      });
    // The family `['page']` differs from the write's own key, so it is matched as a prefix. It
    // covers both `['page', 'upgrade']` and `['page', 'addOn']`, and either write blocks the
    // other.
    const upgrade = useSingleWrite(['page', 'upgrade'], { mutationFn: gate('upgrade') }, ['page']);
    const addOn = useSingleWrite(['page', 'addOn'], { mutationFn: gate('addOn') }, ['page']);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => upgrade.mutate()}>
          <Text>Upgrade</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => addOn.mutate()}>
          <Text>Add</Text>
        </Pressable>
      </>
    );
  }

  it('ignores taps in the same tick, and a write of its family, while one runs', async () => {
    const sent: string[] = [];
    mount(<Page sent={sent} />);
    // No wait between the three presses: the second is stopped by the same write, the third by the
    // shared family.
    fireEvent.press(screen.getByText('Upgrade'));
    fireEvent.press(screen.getByText('Upgrade'));
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(sent).toEqual(['upgrade']));
    // Waits until nothing is pending, so the next check also proves that the ignored taps were
    // dropped and not queued.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(sent).toEqual(['upgrade']);
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(sent).toEqual(['upgrade', 'addOn']));
  });
});
