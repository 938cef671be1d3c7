// Web: a small dialog of our own around the browser's date or time input.
import { dayOf, type Pickers, type TimeOfDay } from './types';

export type { DatePickerRequest, Pickers, TimeOfDay, TimePickerRequest } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from the local date parts, in the yyyy-mm-dd form a date input takes. Going
 * through toISOString would convert to UTC and could name the neighbouring day.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * What one dialog shows. The value and limits are texts in the input's own format, such as
 * 2025-03-04 or 14:05; without min or max that side is unbounded.
 */
interface DialogSpec {
  kind: 'date' | 'time';
  title: string;
  value: string;
  min?: string;
  max?: string;
  accent: string;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

/** Shows the dialog; resolves with the input's value on OK, null on Cancel, Escape or outside. */
function openDialog(spec: DialogSpec): Promise<string | null> {
  return new Promise((resolve) => {
    // Remembered before the input takes the focus, so finish can give it back.
    const previousFocus = document.activeElement as HTMLElement | null;
    const overlay = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.4)',
      fontFamily: 'Inter, system-ui, sans-serif',
    });
    const panel = el(
      'div',
      {
        background: '#FFFFFF',
        color: '#0F1426',
        borderRadius: '20px',
        padding: '20px',
        minWidth: '260px',
        boxShadow: '0 8px 32px rgba(15,20,38,0.25)',
      },
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': spec.title },
    );
    const title = el('div', { fontSize: '16px', fontWeight: '700', marginBottom: '14px' });
    title.textContent = spec.title;
    const input = el(
      'input',
      {
        width: '100%',
        boxSizing: 'border-box',
        fontSize: '16px',
        padding: '10px 12px',
        border: '1px solid #ECEFF6',
        borderRadius: '12px',
        background: '#EEF1F8',
        color: '#0F1426',
        accentColor: spec.accent,
        colorScheme: 'light',
      },
      { type: spec.kind, 'data-testid': `picker-${spec.kind}-input`, 'aria-label': spec.title },
    );
    // Set after the type attribute, since the browser checks the text against the type and empties
    // a value that does not fit.
    input.value = spec.value;
    if (spec.min) input.min = spec.min;
    if (spec.max) input.max = spec.max;
    const row = el('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '18px',
    });
    const button = (label: string, testId: string) => {
      const b = el(
        'button',
        {
          border: 'none',
          background: 'transparent',
          color: spec.accent,
          fontSize: '14px',
          fontWeight: '700',
          padding: '8px 12px',
          cursor: 'pointer',
        },
        { type: 'button', 'data-testid': testId },
      );
      b.textContent = label;
      return b;
    };
    const cancel = button('Cancel', 'picker-cancel');
    const ok = button('OK', 'picker-ok');
    row.append(cancel, ok);
    panel.append(title, input, row);
    overlay.append(panel);

    let done = false;
    // The one way out of the dialog. The first call wins and later ones do nothing; the key
    // listener and the overlay are removed before resolving, so neither stays behind for a
    // following dialog.
    const finish = (value: string | null) => {
      if (done) return;
      done = true;
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previousFocus?.focus?.();
      resolve(value);
    };
    // Keeps the dialog open when the value is missing or out of range: with a min of 2025-03-04,
    // entering 2025-03-03 only turns the border red and marks the input invalid.
    const accept = () => {
      // The input's own checks cover a missing value and the min/max range.
      if (input.value === '' || !input.checkValidity()) {
        input.style.borderColor = '#D32F2F';
        input.setAttribute('aria-invalid', 'true');
        return;
      }
      finish(input.value);
    };
    // Runs in the capture phase, before handlers deeper in the page, so a stopped Escape closes
    // this dialog without reaching them.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        finish(null);
      } else if (e.key === 'Enter') {
        e.preventDefault();
        accept();
      }
    };
    input.addEventListener('input', () => {
      input.style.borderColor = '#ECEFF6';
      input.removeAttribute('aria-invalid');
    });
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', accept);
    overlay.addEventListener('click', (e) => {
      // Clicks inside the panel bubble up here too; only one on the overlay itself closes the
      // dialog.
      if (e.target === overlay) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    // An element can take the focus only once it is in the document.
    input.focus();
  });
}

const ACCENT = '#0EA5E9';

export const pickers = {
  async pickDate({ initial, first, last, accent }) {
    const value = await openDialog({
      kind: 'date',
      title: 'Select date',
      value: dateText(initial),
      min: dateText(first),
      max: dateText(last),
      accent: accent ?? ACCENT,
    });
    const m = value ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
    // Months count from 0 in Date, so 2025-06-09 becomes (2025, 5, 9) in local time; parsing the
    // text directly would read it as midnight UTC.
    return m ? dayOf(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  },
  async pickTime({ initial, accent }) {
    const value = await openDialog({
      kind: 'time',
      title: 'Select time',
      value: `${pad(initial.hour)}:${pad(initial.minute)}`,
      accent: accent ?? ACCENT,
    });
    // Has no end anchor, so a value with seconds such as 14:05:30 still gives 14 and 5.
    const m = value ? /^(\d{2}):(\d{2})/.exec(value) : null;
    const time: TimeOfDay | null = m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
    return time;
  },
  // The app's locale is en_US and a browser has no system 24-hour switch.
  uses24HourClock: () => false,
} satisfies Pickers;
