// Web: each open layer (a sheet) adds one browser history entry over the app's current one, with
// the same address. Back pops that entry and closes the layer; a layer that closes otherwise
// takes its entry back off. These pops never reach the app's own history handling: the app's
// listener asks `isLayerPop` first, and ours stops them for any other listener. Chromium calls a
// window's listeners in the order they were added, capture or not, so stopping alone is not enough.

interface Layer {
  id: number;
  onBack: () => void;
}

const MARK = 'vqLayer';

const layers: Layer[] = [];
/** The app's entry under the first layer, as it was when that layer opened. */
let base: { href: string; state: string } | null = null;
/** Entries of closed layers still in the history. */
let owed = 0;
/** Our own traversals whose popstate has not arrived yet. */
let inFlight = 0;
/** History writes of the app waiting for our traversal to land. */
const waiting: (() => void)[] = [];
let nextId = 1;
let listening = false;

const layerOf = (state: unknown): number | null => {
  const id = (state as Record<string, unknown> | null)?.[MARK];
  return typeof id === 'number' ? id : null;
};

const snapshot = () => ({
  href: window.location.href,
  state: JSON.stringify(window.history.state),
});

function traverse(delta: number): void {
  inFlight += 1;
  window.history.go(delta);
}

/** After our traversals: take off what is owed, else let the app write its history. */
function settle(): void {
  if (inFlight > 0) return;
  if (owed > 0) {
    const count = owed;
    owed = 0;
    traverse(-count);
    return;
  }
  for (const write of waiting.splice(0)) write();
}

/** Handles a pop once; true when it belongs to the layers. */
function handle(event: PopStateEvent): boolean {
  if (inFlight > 0) {
    inFlight -= 1;
    settle();
    return true;
  }
  const landed = layerOf(event.state);
  if (layers.length === 0) {
    // Forward onto the entry of a layer that is gone: step back off it.
    if (landed === null) return false;
    traverse(-1);
    return true;
  }
  const closing = layers.filter((layer) => landed === null || layer.id > landed);
  layers.splice(layers.length - closing.length);
  const onBase = base !== null && JSON.stringify(snapshot()) === JSON.stringify(base);
  if (layers.length === 0) base = null;
  for (const layer of closing.reverse()) layer.onBack();
  // Back over the layers onto the app's entry (or a lower layer) is ours; further back is the app's.
  return landed !== null || onBase;
}

const verdicts = new WeakMap<Event, boolean>();

/** Whether a pop belongs to the layers (handled on first ask); the app ignores such pops. */
export function isLayerPop(event: PopStateEvent): boolean {
  let verdict = verdicts.get(event);
  if (verdict === undefined) {
    verdict = handle(event);
    verdicts.set(event, verdict);
  }
  return verdict;
}

function onPop(event: PopStateEvent): void {
  if (isLayerPop(event)) event.stopImmediatePropagation();
}

/** Adds a layer's history entry; back calls `onBack`. */
export function pushLayer(onBack: () => void): number {
  if (!listening) {
    window.addEventListener('popstate', onPop, { capture: true });
    listening = true;
  }
  const id = nextId++;
  if (layers.length === 0) base = snapshot();
  layers.push({ id, onBack });
  const state = window.history.state as Record<string, unknown> | null;
  window.history.pushState({ ...state, [MARK]: id }, '');
  return id;
}

/** The layer closed without back: its entry is taken off again. */
export function releaseLayer(id: number): void {
  const at = layers.findIndex((layer) => layer.id === id);
  if (at < 0) return;
  layers.splice(at, 1);
  if (layers.length === 0) base = null;
  owed += 1;
  settle();
}

/** Runs a history write of the app now, or once our traversals have landed. */
export function afterLayerTraversal(write: () => void): void {
  if (inFlight === 0 && owed === 0) write();
  else waiting.push(write);
}
